/*
 * Checks the rent-a-car presets against a fixed clock: their offices, dates and order, and the
 * independence of the copies handed out. The preset dates are read once, while the modules load,
 * so the clock has to be set before the dates module runs. The mock factory does that and then
 * returns the real module.
 */
import { copyRentACarPreset, QuickRentACarPresets } from './quickRentACarPresets';

// The app is loaded ten minutes before midnight on Tuesday 10 March 2026 in Istanbul.
jest.mock('@/core/utils/dates', () => {
  jest.useFakeTimers({ now: new Date('2026-03-10T23:50:00+03:00') });
  return jest.requireActual('@/core/utils/dates');
});

afterAll(() => jest.useRealTimers());

describe('rent-a-car quick options', () => {
  it.each(QuickRentACarPresets.map((preset, index) => [index, preset.areaModel.title, preset] as const))(
    'preset %i (%s) returns at its own office one day later at 12:30',
    (_index, _title, preset) => {
      const office = preset.areaModel;
      expect(office.DropOfficeId).toBe(office.officeId);
      expect(office.id).toBe(office.officeId);
      expect(office.DropTitle).toBe(office.title);
      expect(office.DropOfficeName).toBe(office.officeName);
      expect(office.type).toBe('Türkiye');
      expect(preset).toMatchObject({
        TakeTime: '2026-03-15',
        DropTime: '2026-03-16',
        takeHour: '12:30',
        dropHour: '12:30',
        age: '27+',
        RentaCarGroupTypeId: 0,
      });
      // toMatchObject ignores extra fields, so the absence of `type` needs its own check.
      expect('type' in preset).toBe(false);
    },
  );

  it('lists the four airports in order', () => {
    expect(QuickRentACarPresets.map((p) => [p.areaModel.title, p.areaModel.officeId])).toEqual([
      ['İstanbul Havalimanı (IST)', 20701],
      ['İzmir İç Hatlar (ADB)', 20703],
      ['Ankara İç Hatlar (ESB)', 20704],
      ['Antalya İç Hatlar (AYT)', 20705],
    ]);
  });

  it('keeps the dates of the day the app was loaded after midnight', () => {
    // The clock moves twenty minutes, from 10 to 11 March in Istanbul, and the copy still carries
    // the dates read at load.
    jest.setSystemTime(new Date('2026-03-11T00:10:00+03:00'));
    const copy = copyRentACarPreset(QuickRentACarPresets[1]);
    expect([copy.TakeTime, copy.DropTime]).toEqual(['2026-03-15', '2026-03-16']);
  });

  it('hands out copies: a change to one never reaches the table', () => {
    const before = JSON.stringify(QuickRentACarPresets);
    const copy = copyRentACarPreset(QuickRentACarPresets[0]);
    // The nested write proves the depth of the copy: spreading the preset alone would share the
    // table's frozen areaModel.
    copy.areaModel.DropOfficeId = 20705;
    copy.areaModel.DropTitle = 'Antalya İç Hatlar (AYT)';
    copy.TakeTime = '2026-04-01';
    expect(JSON.stringify(QuickRentACarPresets)).toBe(before);
    expect(copyRentACarPreset(QuickRentACarPresets[0]).areaModel.DropOfficeId).toBe(20701);
  });
});

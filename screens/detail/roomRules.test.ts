/*
 * Checks the rules behind the room cards as plain function calls, with nothing rendered or
 * requested. Raw answers go through the readers of hotelRooms, which turn loosely typed data into
 * rooms, campaigns and foreign offers. Hand-built offers then go through roomRules, which picks
 * the buttons, the price area and the look of an alert. The cases share only the offer helper and
 * change no common state, so their order does not matter.
 */
import { flattenForeignRooms, readCampaigns, readRooms, type RoomPension } from '@/core/api/hotelRooms';

import {
  alertStatus,
  alertText,
  footerButtons,
  hasWrongGuests,
  isBookable,
  priceArea,
  splitAreaEntry,
} from './roomRules';

describe('room records', () => {
  it('puts the trimmed area first among the properties; a room without one gets none', () => {
    const [withArea, without] = readRooms([
      { roomTypeId: 1, roomArea: '  28 m² ', roomPropertyDescriptionList: ['Klima'] },
      { roomTypeId: 2, roomArea: '', roomPropertyDescriptionList: null },
    ])!;
    expect(withArea.roomPropertyDescriptionList).toEqual(['Oda Genişliği 28 m²', 'Klima']);
    expect(without.roomPropertyDescriptionList).toEqual([]);
    expect(without.roomImages).toEqual([]);
  });

  it.each([
    ['a record', { rooms: [] }],
    ['null', null],
    ['a text', 'rooms'],
  ])('reads %s as no usable room list', (_name, result) => {
    expect(readRooms(result)).toBeUndefined();
  });

  it('numbers the campaigns by position, an index of the answer winning', () => {
    // The first campaign has no index and takes its position, 0; the second stands at position 1
    // but keeps its own 7.
    expect(
      readCampaigns({ campaignPaymentConditions: [{ campaignId: 1 }, { campaignId: 2, index: 7 }] })!.map(
        (c) => c.index,
      ),
    ).toEqual([0, 7]);
  });

  it('flattens the foreign offers of every value at any depth, in order', () => {
    const a = { roomTypeName: 'A' };
    const b = { roomTypeName: 'B' };
    const c = { roomTypeName: 'C' };
    const d = { roomTypeName: 'D' };
    // In y the record b stands beside a nested list with c, z is a bare record instead of a list,
    // and w is null and adds nothing.
    expect(flattenForeignRooms({ x: [a], y: [[b, [c]]], z: d, w: null }).map((r) => r.roomTypeName)).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
    expect(flattenForeignRooms(null)).toEqual([]);
  });
});

describe('board card rules', () => {
  // In the second row "balkonlu" and "oda" are words 4 and 5, past the four that are used; in the
  // third only "30" is left for the bold part.
  it.each([
    ['Oda Genişliği 28 m²', { plain: 'Oda Genişliği', bold: '28 m²' }],
    ['Oda Genişliği 28 m² balkonlu oda', { plain: 'Oda Genişliği', bold: '28 m²' }],
    ['Oda Genişliği 30', { plain: 'Oda Genişliği', bold: '30' }],
    ['Klima', null],
  ])('splits %p', (entry, parts) => {
    expect(splitAreaEntry(entry)).toEqual(parts);
  });

  it.each([
    [true, false, ['availability', 'book']],
    [true, true, ['availability', 'changeGuests']],
    [false, false, ['availability', 'changeDates']],
    [false, true, ['availability', 'changeDates', 'changeGuestsWide']],
  ])('bookable %p, wrong guests %p: %p', (bookable, wrong, buttons) => {
    expect(footerButtons(bookable, wrong)).toEqual(buttons);
  });

  // Without overrides the offer is bookable: the two nights may be empty records because the rules
  // look only at the length of the list. The spread stands last so that a case's field wins, even
  // when it is null.
  const offer = (fields: Partial<RoomPension>): RoomPension => ({
    pricePerNight: [{}, {}],
    hotelRoomPensionAlert: [],
    perPersonDiscountPrice: 100,
    ...fields,
  });

  // One alert is enough to leave "missing", after which the price of 100 decides. With nights
  // present a price of 0 counts as no price and gives "none".
  it.each([
    ['no nights and no alerts', offer({ pricePerNight: [] }), 'missing'],
    [
      'no nights but an alert',
      offer({ pricePerNight: [], hotelRoomPensionAlert: [{ alertId: '002' }] }),
      'prices',
    ],
    ['nights with a price', offer({}), 'prices'],
    ['nights with a price of 0', offer({ perPersonDiscountPrice: 0 }), 'none'],
    ['a missing nights list', offer({ pricePerNight: null }), 'missing'],
  ])('price area with %s', (_name, pension, area) => {
    expect(priceArea(pension)).toBe(area);
  });

  // Numbers are compared by value, so 3 matches "003", while the text "3" has to equal the whole
  // code and does not. An id that matches no code, null included, falls back to "warning".
  it.each([
    ['001', 'danger', false],
    [1, 'danger', false],
    ['003', 'warning', true],
    [3, 'warning', true],
    ['3', 'warning', false],
    ['002', 'warning', false],
    [null, 'warning', false],
  ])('alert %p: status %s, wrong guests %p', (alertId, status, wrong) => {
    expect(alertStatus({ alertId })).toBe(status);
    expect(hasWrongGuests(offer({ hotelRoomPensionAlert: [{ alertId }] }))).toBe(wrong);
  });

  it('shows the short text of an alert, else its text', () => {
    expect(alertText({ text: 'Uzun', shortText: 'Kısa' })).toBe('Kısa');
    // An empty short text counts as absent, just like a missing one.
    expect(alertText({ text: 'Uzun', shortText: '' })).toBe('Uzun');
    expect(alertText({ text: 'Uzun' })).toBe('Uzun');
  });

  it.each([
    [{ roomAvaibleStatus: true }, offer({}), true],
    [{ roomAvaibleStatus: false }, offer({}), false],
    [{ roomAvaibleStatus: true }, offer({ pricePerNight: [] }), false],
  ])('bookable room %p', (room, pension, bookable) => {
    expect(isBookable(room, pension)).toBe(bookable);
  });
});

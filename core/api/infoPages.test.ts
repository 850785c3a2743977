import { formatAwards, officeDialNumber, readSalesOffices } from './infoPages';

describe('formatAwards', () => {
  it('groups by year, newest first, each year in answer order', () => {
    const award = (awardTitle: string, awardDate: string) => ({ awardTitle, awardDate, awardDetail: 'Ödüller' });
    expect(
      formatAwards([
        award('A', '2019-11-20T00:00:00'),
        award('B', '2023-03-08T00:00:00'),
        award('C', '2021-06-15T00:00:00'),
        award('D', '2023-10-02T00:00:00'),
      ]),
    ).toEqual([
      {
        year: '2023',
        data: [
          { awardTitle: 'B', awardDate: '2023', awardDetail: 'Ödüller' },
          { awardTitle: 'D', awardDate: '2023', awardDetail: 'Ödüller' },
        ],
      },
      { year: '2021', data: [{ awardTitle: 'C', awardDate: '2021', awardDetail: 'Ödüller' }] },
      { year: '2019', data: [{ awardTitle: 'A', awardDate: '2019', awardDetail: 'Ödüller' }] },
    ]);
  });

  it.each([
    ['not a list', { awards: [] }, []],
    ['an empty list', [], []],
    [
      'an unreadable date, after the dated years',
      [
        { awardTitle: 'X', awardDate: 'yok', awardDetail: '' },
        { awardTitle: 'Y', awardDate: '2020-01-01', awardDetail: '' },
      ],
      [
        { year: '2020', data: [{ awardTitle: 'Y', awardDate: '2020', awardDetail: '' }] },
        { year: '', data: [{ awardTitle: 'X', awardDate: '', awardDetail: '' }] },
      ],
    ],
  ])('%s', (_name, input, sections) => {
    expect(formatAwards(input)).toEqual(sections);
  });
});

describe('sales offices', () => {
  it.each([
    ['2124440835', '02124440835'],
    ['03124180835', '03124180835'],
  ])('the phone %p is dialled as %p', (phone, dialled) => {
    expect(officeDialNumber(phone)).toBe(dialled);
  });

  it('reads a missing list as no offices', () => {
    expect(readSalesOffices(null)).toEqual([]);
  });
});

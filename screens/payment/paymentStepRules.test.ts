/*
 * Checks the rules that decide which payment tabs are offered, which one opens first, which one
 * the bottom bar follows and when the permission box appears. They work on plain records, so each
 * case is a row of input and expected result.
 */
import { barTabOf, isPermissionBoxShown, offeredTabs, preselectedTabTitle } from './paymentStepRules';

/**
 * The value matters only for Juzdan, so other entries may leave it at 0.
 */
const entry = (text: string, value: unknown = 0) => ({ text, value });

describe('the payment tabs of a reservation', () => {
  it.each([
    [
      'transfer and cash: one tab',
      [entry('Havale', 3), entry('Nakit', 2)],
      [false, true, false, false],
      'Havale',
    ],
    [
      'cash first: the card',
      [entry('Nakit', 2), entry('Kredi Kartı', 1), entry('Havale', 3)],
      [true, true, false, false],
      'Kredi Kartı',
    ],
    [
      'Juzdan by its value, whatever its text',
      [entry('Mail Order', 6), entry('Axess Mobil', 'AxessMobil'), entry('Telefonda Rezervasyon', 4)],
      [false, false, true, true],
      'Axess Mobil',
    ],
    ['nothing', undefined, [false, false, false, false], ''],
  ])('%s', (_, list, shown, preselected) => {
    // The flags follow the key order of the returned record: card, transfer, Juzdan, phone.
    expect(Object.values(offeredTabs(list))).toEqual(shown);
    expect(preselectedTabTitle(list)).toBe(preselected);
  });

  // "Axess Mobil" can be preselected as an entry's text, yet the tab is titled "Juzdan", so the
  // bar gets null.
  it.each([
    ['an offered tab', 'Havale', 'Havale'],
    ['a title that matches no tab', 'Axess Mobil', null],
    ['a tab the reservation does not offer', 'Kredi Kartı', null],
    ['none yet', null, null],
  ])('the bottom bar follows %s', (_, selected, bar) => {
    expect(barTabOf(selected, [entry('Havale', 3), entry('Axess Mobil', 'AxessMobil')])).toBe(bar);
  });
});

describe('the e-mail permission box', () => {
  // For a member only a strict `false` shows the box; undefined and an empty text do not.
  it.each([
    ['a guest', false, undefined, true],
    ['a guest who ticked the bulletin', false, true, true],
    ['a member without the bulletin', true, false, true],
    ['a member with the bulletin', true, true, false],
    ['a member whose step sent none', true, undefined, false],
    ['a member whose step sent an empty text', true, '', false],
  ])('%s', (_, isMember, bulletin, shown) => {
    expect(isPermissionBoxShown(isMember, bulletin)).toBe(shown);
  });
});

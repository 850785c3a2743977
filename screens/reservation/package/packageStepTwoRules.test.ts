/*
 * Checks the display rules of the package payment page on plain records, with no component
 * rendered. It also covers walletPhoneNumber, which comes from the wallet purchase module and
 * reads the same contact shape as the request.
 */
import { walletPhoneNumber } from '@/core/api/walletPurchaseChain';

import { checkTransfer, guestRows, isSaveCardBoxShown, landsNextDay, legTimes } from './packageStepTwoRules';

describe('guest rows', () => {
  // Mehmet is third in the input but becomes "2. Yetişkin", because the people are split by type
  // before they are numbered.
  it('numbers adults and children apart; only children carry their birth date', () => {
    expect(
      guestRows([
        { name: 'Ayşe', surName: 'Yılmaz', paxType: 0, birthDate: '01.01.1970' },
        { name: 'Deniz', surName: 'Yılmaz', paxType: 1, birthDate: '03.04.2020' },
        { name: 'Mehmet', surName: 'Yılmaz', paxType: 0, birthDate: '01.01.1970' },
      ]),
    ).toEqual([
      { label: '1. Yetişkin', value: 'Ayşe Yılmaz' },
      { label: '2. Yetişkin', value: 'Mehmet Yılmaz' },
      { label: '1. Çocuk', value: 'Deniz Yılmaz (03.04.2020)' },
    ]);
  });
});

describe('checkTransfer', () => {
  // A missing price counts as 0, so a board without the field gives false, just like an empty or
  // absent list.
  it.each([
    ['the first board has a transfer price', [{ totalTransferPrice: 850 }, { totalTransferPrice: 0 }], true],
    // the chosen board does not matter: only the first is read
    ['only a later board has one', [{ totalTransferPrice: 0 }, { totalTransferPrice: 850 }], false],
    ['the first board has none', [{}], false],
    ['no boards', [], false],
    ['no board list', undefined, false],
  ])('%s → %s', (_name, roomPension, expected) => {
    expect(checkTransfer({ roomDetail: { roomPension } as never })).toBe(expected);
  });
});

describe('walletPhoneNumber', () => {
  // The three parts are joined without a separator or plus sign. With the last two empty, the
  // country code alone remains.
  it.each([
    [{ areaCountryCode: 90, areaCityCode: '532', phoneNumber: '6083315' }, '905326083315'],
    [{ areaCountryCode: 90, areaCityCode: '', phoneNumber: '' }, '90'],
  ])('%j → %s', (contactGSM, expected) => {
    expect(walletPhoneNumber({ contactGSM })).toBe(expected);
  });

  it('is empty without a contact', () => {
    expect(walletPhoneNumber(null)).toBe('');
  });
});

describe('the save-to-wallet box', () => {
  // '0' counts as filled in because the rule compares the text with an empty string and does not
  // test truthiness.
  it.each([
    [{}, false],
    [{ cardName: '', cardNumber: '', monthYear: '', cvc: '' }, false],
    [{ cardName: '', cardNumber: '5', monthYear: '', cvc: '' }, true],
    [{ cvc: '0' }, true],
  ])('%j → %s', (value, expected) => {
    expect(isSaveCardBoxShown(value)).toBe(expected);
  });
});

describe('flight legs', () => {
  // The calendar day decides, not the duration: 22:30 to 00:45 is just over two hours yet crosses
  // midnight.
  it.each([
    ['2026-07-14T22:30:00', '2026-07-15T00:45:00', true],
    ['2026-07-14T10:05:00', '2026-07-14T11:20:00', false],
  ])('%s → %s lands next day: %s', (departureTime, destinationTime, expected) => {
    expect(landsNextDay({ departureTime, destinationTime })).toBe(expected);
  });

  it('writes times and airports as the summary row shows them', () => {
    expect(
      legTimes({
        departureTime: '2026-07-14T10:05:00',
        destinationTime: '2026-07-14T11:20:00',
        departureAirport: { airportCode: 'IST' },
        destinationAirport: { airportCode: 'AYT' },
      } as never),
    ).toBe('10:05 - 11:20(IST-AYT)');
  });
});

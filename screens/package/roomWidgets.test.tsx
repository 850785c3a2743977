/*
 * Covers the room step of the package wizard: the rules that decide whether a board can be bought
 * and how its price is labelled, the widgets that draw a room, and the body of the room list
 * request. The rule tests call plain functions, and the widget tests render one component each and
 * look for its test ids. A buyable default board is shared by the rule and card tests, which
 * override just the fields a case is about. Nothing is mocked at module level, as no test here
 * sends a request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { packageRoomListBody, type PackageFlightRoute, type PackageRoomPension } from '@/core/api/flyPackage';

import { CollabsibleText } from './CollabsibleText';
import { RoomDetail } from './RoomDetail';
import { RoomItem } from './RoomItem';
import { canBuyPackage, getPriceText, hasAnyAlertWithoutInfo } from './roomItemRules';

/**
 * The defaults describe a board that can be bought. `change` is spread last, so an explicit
 * undefined also replaces a default, which is how the case without an alert list is made.
 */
const board = (change: Partial<PackageRoomPension> = {}): PackageRoomPension => ({
  pensionId: 2,
  pensionName: 'Oda Kahvaltı',
  totalFlightPocketPrice: 12000,
  totalTransferPrice: 850,
  pricePerNight: [{ date: '2027-07-05', price: 1000 }],
  hotelRoomPensionAlert: [],
  ...change,
});

/**
 * Despite the name it also makes blocking alerts: type 0 is a mere notice, any other type stops
 * the sale.
 */
const notice = (type: number, alertId = '004') => ({ alertId, type, text: 'Uzun metin', shortText: 'Kısa' });

describe('the buy rule', () => {
  // The columns after the name are the board, whether the room can be sold, and the expected
  // result. Each refusing row breaks one condition and keeps the others met, so a failure points
  // at its rule.
  it.each([
    ['a priced board of an open room without alerts', board(), true, true],
    ['no alert list at all', board({ hotelRoomPensionAlert: undefined }), true, true],
    ['an empty nightly price list', board({ pricePerNight: [] }), true, false],
    ['a room that cannot be sold', board(), false, false],
    [
      'alerts that are all notices (type 0)',
      board({ hotelRoomPensionAlert: [notice(0), notice(0)] }),
      true,
      true,
    ],
    [
      'one alert of type 1 among notices',
      board({ hotelRoomPensionAlert: [notice(0), notice(1)] }),
      true,
      false,
    ],
  ])('%s', (_case, item, available, buyable) => {
    expect(canBuyPackage(item, available)).toBe(buyable);
  });

  it('only an alert other than a notice blocks', () => {
    expect(hasAnyAlertWithoutInfo(board({ hotelRoomPensionAlert: [notice(0)] }))).toBe(false);
    expect(hasAnyAlertWithoutInfo(board({ hotelRoomPensionAlert: [notice(2)] }))).toBe(true);
  });

  // 0 and undefined must read the same, because the rule tests the share for truthiness.
  it.each([
    [0, 'Oda + Uçak Toplam Fiyat'],
    [undefined, 'Oda + Uçak Toplam Fiyat'],
    [350, 'Oda + Uçak + Transfer Toplam Fiyat'],
  ])('the price label with a transfer share of %s', (totalTransferPrice, text) => {
    expect(getPriceText(board({ totalTransferPrice }))).toBe(text);
  });
});

describe('RoomItem', () => {
  it('an empty short text shows the text; a blocking alert disables the buy', () => {
    const onBuy = jest.fn();
    render(
      <RoomItem
        item={board({ hotelRoomPensionAlert: [{ ...notice(1, '001'), shortText: '' }, notice(0)] })}
        index={2}
        roomTypeName="Aile Odası"
        roomAvaibleStatus
        onPressBuyAPackage={onBuy}
      />,
    );
    // The pattern is tied to the end only, so the card may draw something before the text. The
    // first alert has a blank short text and falls back to the long one; the second keeps its
    // short one.
    expect(screen.getByTestId('roomItem.alert.0')).toHaveTextContent(/Uzun metin$/);
    expect(screen.getByTestId('roomItem.alert.1')).toHaveTextContent(/Kısa$/);
    fireEvent.press(screen.getByTestId('roomItem.buy'));
    // Alert 0 has type 1, which blocks the purchase even though the room is open and the board has
    // a nightly price.
    expect(onBuy).not.toHaveBeenCalled();
  });

  it('an enabled buy reports its board index', () => {
    const onBuy = jest.fn();
    render(<RoomItem item={board()} index={2} roomAvaibleStatus onPressBuyAPackage={onBuy} />);
    fireEvent.press(screen.getByTestId('roomItem.buy'));
    // The card hands back the `index` it was given, not the `pensionId`; both are 2 in this case.
    expect(onBuy).toHaveBeenCalledWith(2);
  });
});

describe('RoomDetail', () => {
  // Each row lists the parts that must be drawn. An empty property list still draws its block,
  // while an empty area or description draws none.
  it.each([
    [
      'an empty property list keeps its heading',
      { roomPropertyDescriptionList: [] },
      ['roomDetail.properties'],
    ],
    ['no list, area or description: the header and picture only', { roomArea: '', description: '' }, []],
    [
      'everything',
      { roomPropertyDescriptionList: ['Klima'], roomArea: ' 28 m² ', description: 'Bahçe manzaralı' },
      ['roomDetail.properties', 'roomDetail.area', 'roomDetail.description'],
    ],
  ])('%s', (_case, room, parts) => {
    render(<RoomDetail info={{ roomImage: '/room.jpg', ...room }} title="Oda Özellikleri" />);
    // Filtering a fixed list of ids proves presence and absence in one comparison; it says nothing
    // about the order on the screen.
    const drawn = ['roomDetail.properties', 'roomDetail.area', 'roomDetail.description'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(drawn).toEqual(parts);
    expect(screen.getByText('Oda Özellikleri')).toBeTruthy();
  });
});

describe('the package room request', () => {
  const leg = (id: string, airlineCode: string, classCode: string) => ({
    flightId: id,
    airlineCode,
    airlineName: 'x',
    airlineLogo: '',
    flightNo: '1',
    departureTime: '2027-07-05T09:00:00',
    destinationTime: '2027-07-05T10:00:00',
    departureAirport: { cityNameTr: 'İstanbul', airportCode: 'IST' },
    destinationAirport: { cityNameTr: 'Antalya', airportCode: 'AYT' },
    remainingSeatsCount: 9,
    flightClass: { code: classCode, name: 'Ekonomi' },
  });
  // `cacheKey` is derived from the id, so 'R' gives 'ck-R' and the body shows which route its key
  // came from.
  const route = (
    id: string,
    direction: number,
    legs: ReturnType<typeof leg>[],
    listPrice?: number,
  ): PackageFlightRoute => ({
    routeDirection: direction,
    routeId: id,
    cacheKey: `ck-${id}`,
    flightPackageDuration: '1s',
    marketingAirlineName: 'x',
    flightPrice: { flyingPackageDifference: 0, listPrice },
    flightModels: legs,
  });
  const searchData = {
    hotelId: 10452,
    checkinDate: '2027-07-05',
    checkoutDate: '2027-07-12',
    guestModel: { adultCount: 2, childCount: 1, childAges: [5] },
  };

  it.each([
    ['one leg each way', [leg('d1', 'VL', 'Y')], [leg('r1', 'PG', 'V')], ['d1'], ['r1']],
    [
      'a two-leg outbound',
      [leg('d1', 'AK', 'Y'), leg('d2', 'AK', 'C')],
      [leg('r1', 'PG', 'V')],
      ['d1', 'd2'],
      ['r1'],
    ],
  ])('%s', (_case, outLegs, backLegs, outIds, backIds) => {
    const body = packageRoomListBody(searchData, route('D', 0, outLegs, 1500), route('R', 1, backLegs, 1200));
    expect(Object.keys(body)).toEqual([
      'hotelId',
      'getAllOtherRoomTypes',
      'isFlightPocket',
      'flightPrice',
      'flightReservationUrl',
      'isAffiliate',
      'dateRange',
      'pegasusCampaignRequest',
      'checkinDate',
      'checkoutDate',
      'guestModel',
      'cacheKeyModel',
    ]);
    // Airline and class come from the first leg: the two-leg outbound has classes Y and C, and Y
    // is expected.
    expect(body.pegasusCampaignRequest).toEqual({
      departureAirlineCode: outLegs[0]!.airlineCode,
      departureClassCode: outLegs[0]!.flightClass.code,
      returnAirlineCode: 'PG',
      returnClassCode: 'V',
    });
    // Comparing entries checks order and values together. The single `cacheKey` is the return
    // route's, while ids and prices are sent for both directions.
    expect(Object.entries(body.cacheKeyModel)).toEqual([
      ['cacheKey', 'ck-R'],
      ['departureRouteId', 'D'],
      ['departureFlightIds', outIds],
      ['departureFlightPrice', 1500],
      ['returnRouteId', 'R'],
      ['returnFlightIds', backIds],
      ['returnFlightPrice', 1200],
      ['isPackage', true],
    ]);
    // The guest model is passed on by reference, not copied.
    expect(body.guestModel).toBe(searchData.guestModel);
  });
});

describe('CollabsibleText', () => {
  it.each([
    ['its chips', ['Klima', 'Balkon'], 2],
    ['nothing for an empty list', [], 0],
    ['nothing without a list', undefined, 0],
  ])('unfolds into %s and folds again', (_case, list, chips) => {
    render(<CollabsibleText roomTypeName="Deluxe Oda" roomPropertyDescriptionList={list} />);
    expect(screen.queryByTestId('collabsibleText.chips')).toBeNull();
    fireEvent.press(screen.getByTestId('collabsibleText.toggle'));
    // The chip container exists once unfolded even when there is nothing to list, so it is found
    // with 0 children for an empty or missing list.
    expect(screen.getByTestId('collabsibleText.chips').children).toHaveLength(chips);
    fireEvent.press(screen.getByTestId('collabsibleText.toggle'));
    expect(screen.queryByTestId('collabsibleText.chips')).toBeNull();
  });
});

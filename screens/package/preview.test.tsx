/*
 * Checks the path of a flight package from the wizard's choice, through JSON text, to the preview
 * screen and on to a reservation record. The first group calls the rule functions directly, the
 * second draws the transfer box alone, and the last mounts the whole screen with a mocked API,
 * flash and navigation. They share the two routes, the room and the search model below, which the
 * tests read but do not change. The screen tests run on fake timers and must set the API answer
 * before opening the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { PackageFlightRoute, PackageRoomRecord } from '@/core/api/flyPackage';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { isFlightPackageData } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { renderWithProviders } from '@/test/render';
import { shown, until } from '@/test/timers';

import { FlightPackagePreviewScreen } from './FlightPackagePreviewScreen';
import {
  flightPackageReservationData,
  packagePreviewParam,
  parsePreviewParam,
  previewAirports,
} from './previewRules';
import { TransferInfo } from './TransferInfo';

// Jest lifts these mocks above the imports, so the screen gets the fakes although its import is
// written earlier.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/useScreenTitle', () => ({ useScreenTitle: jest.fn() }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const api = ApiClient as unknown as { get: jest.Mock };
const flash = showFlash as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * Legs differ in id and airports alone; times and flight number are the same for all, so no test
 * can tell legs apart by them.
 */
const leg = (id: string, from: [string, string], to: [string, string]) => ({
  flightId: id,
  airlineCode: 'VL',
  airlineName: 'Velan Hava Yolları',
  airlineLogo: '',
  flightNo: '1',
  departureTime: '2027-07-05T09:00:00',
  destinationTime: '2027-07-05T10:10:00',
  departureAirport: { cityNameTr: from[0], airportCode: from[1] },
  destinationAirport: { cityNameTr: to[0], airportCode: to[1] },
  remainingSeatsCount: 9,
  flightClass: { code: 'Y', name: 'Ekonomi' },
});
/**
 * Two legs by way of Ankara: a label taken from the first leg ends in Ankara(ESB), one taken from
 * the whole route would end in Antalya(AYT).
 */
const out: PackageFlightRoute = {
  routeDirection: 0,
  routeId: 'D',
  cacheKey: 'ck-D',
  flightPackageDuration: '2s',
  marketingAirlineName: 'x',
  flightPrice: { flyingPackageDifference: 0, listPrice: 1500 },
  flightModels: [
    leg('d1', ['İstanbul', 'SAW'], ['Ankara', 'ESB']),
    leg('d2', ['Ankara', 'ESB'], ['Antalya', 'AYT']),
  ],
};
/**
 * The spread is shallow, so both routes hold the same `flightPrice` object; changing it in one
 * would change the other.
 */
const back: PackageFlightRoute = {
  ...out,
  routeDirection: 1,
  routeId: 'R',
  cacheKey: 'ck-R',
  flightModels: [leg('r1', ['Antalya', 'AYT'], ['İstanbul', 'SAW'])],
};
/**
 * The boards are picked by position, not by `pensionId`: positions 0, 1 and 2 hold ids 2, 3 and 5.
 * Position 0 has a total of 0 with a transfer share of 850, position 1 has no transfer share, and
 * position 2 has both amounts set. The screen tests rely on this order.
 */
const room: PackageRoomRecord = {
  roomTypeId: 7,
  roomTypeName: 'Deluxe Deniz Manzaralı Oda',
  roomImage: '/room.jpg',
  roomAvaibleStatus: true,
  roomPension: [
    {
      pensionId: 2,
      pensionName: 'Oda Kahvaltı',
      totalFlightPocketPrice: 0,
      totalTransferPrice: 850,
      transferType: 'Paylaşımlı Transfer',
      pricePerNight: [1],
    },
    {
      pensionId: 3,
      pensionName: 'Yarım Pansiyon',
      totalFlightPocketPrice: 21000,
      totalTransferPrice: 0,
      pricePerNight: [1],
    },
    {
      pensionId: 5,
      pensionName: 'Her Şey Dahil',
      totalFlightPocketPrice: 24000,
      totalTransferPrice: 850,
      pricePerNight: [1],
    },
  ],
};
/**
 * 5 to 12 July makes the seven nights that the screen test looks for.
 */
const searchModel = {
  hotelId: 10452,
  checkinDate: '2021-07-05',
  checkoutDate: '2021-07-12',
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
};
const detail = {
  hotelId: 10452,
  hotelName: 'Sahra Sungate Resort & Spa',
  locationName: 'Antalya - Kemer',
  surveyPoint: 9.1,
  customersPointCssName: 'excellent',
};
/**
 * The success envelope around a result; the failing test writes its own with `hasError` set.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

describe('the hand-over to the preview and on to the reservation', () => {
  it('the third board travels as pensionItem 2, whole records in key order', () => {
    const text = packagePreviewParam(room, 4, out, back, searchModel, 2);
    const param = parsePreviewParam(text)!;
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(param)).toEqual([
      'selectedPackage',
      'selectedPackageIndex',
      'selectedDeparture',
      'selectedDestination',
      'searchModel',
      'pensionItem',
    ]);
    expect(param).toEqual({
      selectedPackage: room,
      selectedPackageIndex: 4,
      selectedDeparture: out,
      selectedDestination: back,
      searchModel,
      pensionItem: 2,
    });
    // Equal but not identical: the JSON round trip builds new objects, so a change made on the
    // preview's side can't reach the wizard's room.
    expect(param.selectedPackage).not.toBe(room);
  });

  it('the reservation record holds the preview’s own hotel, keys in order, and is told by its guard', () => {
    const data = flightPackageReservationData(
      parsePreviewParam(packagePreviewParam(room, 0, out, back, searchModel, 1))!,
      detail,
    );
    expect(Object.keys(data)).toEqual([
      'roomDetail',
      'pensionItem',
      'searchModel',
      'hotelDetailData',
      'selectedDeparture',
      'selectedDestination',
      'resType',
    ]);
    // Identity this time: the hotel detail is passed through as it is, while the other records
    // come out of the parse.
    expect(data.hotelDetailData).toBe(detail);
    expect(isFlightPackageData(data)).toBe(true);
    expect(isFlightPackageData({ resType: 'domesticHotel' })).toBe(false);
  });

  // Each text stops at a different check: '{' makes `JSON.parse` throw, the second parses but has
  // no route with legs, and undefined fails the string test before any parsing.
  it.each([
    ['not JSON', '{'],
    ['without routes', JSON.stringify({ selectedPackage: room, searchModel, pensionItem: 0 })],
    ['nothing', undefined],
  ])('a hand-over that is %s is refused', (_case, text) => {
    expect(parsePreviewParam(text)).toBeNull();
  });

  it('the airports are written without a blank before the brackets, from the first leg', () => {
    expect(previewAirports(out.flightModels[0])).toBe('İstanbul(SAW) - Ankara(ESB)');
  });
});

describe('TransferInfo', () => {
  it.each([
    ['Paylaşımlı Transfer', 'Transfer Türü: Paylaşımlı Transfer'],
    ['', 'Transfer Türü: '],
  ])('type %p', (transferType, line) => {
    render(<TransferInfo checkinDate="2021-07-05" checkoutDate="2021-07-12" transferType={transferType} />);
    // The raw child is compared because a text matcher would normalise white space, and the blank
    // after the colon must survive an empty type. It also requires the line to be one string, not
    // several children.
    expect(screen.getByTestId('transferInfo.type').props.children).toBe(line);
    expect(screen.getByText('05.07.2021')).toBeTruthy();
    expect(screen.getByText('12.07.2021')).toBeTruthy();
  });
});

describe('FlightPackagePreviewScreen', () => {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), setOptions: jest.fn() };
  // Builds the route parameter with the real hand-over function, so the screen parses the same
  // text the wizard would send; the argument is the board's position in `room`.
  const open = (pensionItem: number) => {
    const props = {
      navigation,
      route: {
        key: 'p',
        name: 'flightPackagePreview',
        params: { searchData: packagePreviewParam(room, 0, out, back, searchModel, pensionItem) },
      },
    } as unknown as RootStackScreenProps<'flightPackagePreview'>;
    renderWithProviders(<FlightPackagePreviewScreen {...props} />);
  };

  // `mockReset` drops recorded calls and prepared answers alike, so each test has to give
  // `api.get` its own answer. `canGoBack` is left out, as a reset would remove its `true`.
  beforeEach(() => {
    jest.useFakeTimers();
    api.get.mockReset();
    flash.mockReset();
    navigate.mockReset();
    navigation.goBack.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('with transfers: the transfer box, the total 0 as "0,00 TL", first legs only, no popup; the button hands on', async () => {
    api.get.mockResolvedValue(ok(detail));
    open(0);
    await shown('flightPackagePreview.transfer');
    expect(screen.getByTestId('flightPackagePreview.total')).toHaveTextContent('0,00 TL');
    expect(screen.getByTestId('flightPackagePreview.departure')).toHaveTextContent(
      /İstanbul\(SAW\) - Ankara\(ESB\)/,
    );
    expect(screen.getByTestId('flightPackagePreview.dates')).toHaveTextContent(/\(7 Gece\)/);
    // Lets a second pass so that a delayed popup would have had time to show; without it the null
    // check below could pass too early.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('flightPackagePreview.transferPopup.close')).toBeNull();
    fireEvent.press(screen.getByTestId('flightPackagePreview.submit'));
    const [name, params] = navigate.mock.calls[0]!;
    expect(name).toBe('reservation');
    // A partial match: the routes, room and search model may be present too, and are covered by
    // the record test above.
    expect(params.reservationData).toMatchObject({
      resType: 'flightPackage',
      pensionItem: 0,
      hotelDetailData: detail,
    });
  });

  it('without transfer: no transfer box, and the warning once the hotel has arrived; "Kapat" closes it', async () => {
    api.get.mockResolvedValue(ok(detail));
    open(1);
    await shown('flightPackagePreview.transferPopup.close');
    expect(screen.queryByTestId('flightPackagePreview.transfer')).toBeNull();
    fireEvent.press(screen.getByTestId('flightPackagePreview.transferPopup.close'));
    // The close is polled, since the popup need not vanish in the same tick as the press.
    await until(() => expect(screen.queryByTestId('flightPackagePreview.transferPopup.close')).toBeNull());
  });

  it('opened without a hand-over it says so, asks nothing and stays', async () => {
    const props = {
      navigation,
      route: { key: 'p', name: 'flightPackagePreview', params: undefined },
    } as unknown as RootStackScreenProps<'flightPackagePreview'>;
    renderWithProviders(<FlightPackagePreviewScreen {...props} />);
    expect(await shown('flightPackagePreview.missing')).toHaveTextContent(/Lütfen daha sonra tekrar deneyiniz/);
    // Without a parsed hand-over there is no hotel to ask for, so the request must not go out at
    // all.
    expect(api.get).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed hotel detail flashes and goes back to the rooms', async () => {
    api.get.mockResolvedValue({
      hasError: true,
      resultCode: '500',
      resultObject: null,
      errorMessage: ['x'],
      infoMessage: [],
    });
    open(0);
    await until(() => expect(navigation.goBack).toHaveBeenCalled());
    // The flash shows the fixed sentence, not the 'x' from the envelope. It is checked without
    // waiting, so it has to be raised by the time `goBack` has been seen.
    expect(flash).toHaveBeenCalledWith('Başarısız', 'danger', 'Lütfen daha sonra tekrar deneyiniz');
  });
});

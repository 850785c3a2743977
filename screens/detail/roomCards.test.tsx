/*
 * Runs the domestic and foreign room lists against a mocked API client and mocked navigation. A
 * test first sets the answer, then renders and waits for the loading mark to go, and after that
 * reads the cards or presses their buttons. The domestic list uses get and the foreign one post,
 * with differently shaped answers. Card ids carry zero-based positions: room and board offer for
 * domestic cards, a single running number for foreign ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { HotelDetailData } from '@/core/api/hotelDetail';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithProviders } from '@/test/render';
import { Colors } from '@/theme/Colors';

import { RoomCardDomestic } from './RoomCardDomestic';
import { RoomCardForeign } from './RoomCardForeign';

// Jest lifts these calls above the imports, so the room cards load with the mocks already in
// place. The factories build their functions inside themselves because variables of this module
// are not ready at that point.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));

const get = ApiClient.get as jest.Mock;
const push = NavigationService.push as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * The envelope of a successful answer; the rooms travel in resultObject. Failure cases write their
 * own envelope with hasError set.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

/**
 * The stay from 1 to 3 July is two nights, which is what the "2 Gece" expectations rest on.
 * Changing a date here changes those texts.
 */
const model: HotelSearchModel = {
  hotelId: 10452,
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-03',
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  isForeign: false,
};
const hotel: HotelDetailData = { hotelId: 10452, hotelName: 'Sahra Sungate', hasFlyingPackage: true };

/**
 * An offer that can be priced for both nights. The night entries may be empty objects, but an
 * empty list means missing prices, and tests override pricePerNight with [] to get that state.
 */
const board = (fields: Record<string, unknown> = {}) => ({
  pensionId: 2,
  pensionName: 'Oda Kahvaltı',
  discountRate: 0,
  perPersonPrice: 1000,
  perPersonDiscountPrice: 1000,
  totalRoomPrice: 4000,
  pricePerNight: [{}, {}],
  hotelRoomPensionAlert: [],
  hotelRoomCancellationList: [],
  ...fields,
});
/**
 * An open room with one board offer. The empty roomArea matters: a filled one adds a property row
 * of its own in front of the list.
 */
const room = (roomTypeId: number, fields: Record<string, unknown> = {}) => ({
  hotelId: 10452,
  roomTypeId,
  roomTypeName: `Oda ${roomTypeId}`,
  roomCapacityDescription: 'En fazla 3 yetişkin',
  roomPropertyDescriptionList: ['Klima', 'Minibar'],
  roomArea: '',
  roomImages: ['https://cdn.example/1.png'],
  roomAvaibleStatus: true,
  roomPension: [board()],
  ...fields,
});

/**
 * A plain value is wrapped in a successful envelope; a function is called on each request, so it
 * can return an error envelope or a rejected promise. Calling this again replaces the answer for
 * later requests, which the retry test relies on. A request to another path is rejected with that
 * path in the message.
 */
const answerRooms = (rooms: unknown) =>
  get.mockImplementation(async (path: string) => {
    if (path === '/hotel/roomdetaillist') return typeof rooms === 'function' ? rooms() : ok(rooms);
    throw new Error(`unexpected ${path}`);
  });

/**
 * Returns once loading has ended, whether in cards, a notice or an error, so the caller can query
 * at once. The answer has to be set before this call.
 */
const show = async (props: Partial<Parameters<typeof RoomCardDomestic>[0]> = {}) => {
  renderWithProviders(
    <RoomCardDomestic
      searchModel={model}
      hotelDetailData={hotel}
      dateHandleClick={jest.fn()}
      searchRoomsHandleClick={jest.fn()}
      {...props}
    />,
  );
  await waitFor(() => expect(screen.queryByTestId('roomList.loading')).toBeNull());
};

/** Lets the expanded parts of a card with `entries` properties arrive and fade in, one after another. */
const expansionEnds = (entries: number) =>
  act(async () => {
    // The wait grows with the number of properties: six need 75 * 8 + 300 = 900 ms, two need 600
    // ms. The async variant also lets promises settle between timers, and act applies the
    // resulting state updates. Fake timers must be on before this runs.
    await jest.advanceTimersByTimeAsync(75 * (entries + 2) + 300);
  });

// Some tests switch to fake timers midway; restoring them here keeps the clock from leaking into
// the next test, even after a failed one.
afterEach(() => jest.useRealTimers());

// mockReset removes the answers as well as the recorded calls, so each test has to set its own.
beforeEach(() => {
  get.mockReset();
  push.mockReset();
  navigate.mockReset();
});

describe('domestic room list', () => {
  it('asks with the whole search model and shows one card per board offer', async () => {
    // Two board offers in the first room and one in the second make three cards: 0.0, 0.1 and 1.0.
    answerRooms([room(1, { roomArea: ' 28 m² ', roomPension: [board(), board({ pensionId: 5 })] }), room(2)]);
    await show();
    expect(get).toHaveBeenCalledWith('/hotel/roomdetaillist', {
      hotelId: 10452,
      checkinDate: '2026-07-01',
      checkoutDate: '2026-07-03',
      guestModel: { adultCount: 2, childCount: 0, childAges: [] },
      isForeign: false,
    });
    expect(screen.getByText('Oda Seçimi')).toBeTruthy();
    expect(screen.getByTestId('roomList.card.0.1')).toBeTruthy();
    expect(screen.getByTestId('roomList.card.1.0')).toBeTruthy();
    // The area takes property position 0, ahead of "Klima", and has a bold part.
    const area = screen.getByTestId('roomList.card.0.0.property.0');
    expect(within(area).getByTestId('roomList.card.0.0.property.0.bold')).toHaveTextContent('28 m²');
    expect(
      within(screen.getByTestId('roomList.card.0.0')).getByTestId('roomList.card.0.0.nights'),
    ).toHaveTextContent('2 Gece');
  });

  it('an empty answer shows the notice alone', async () => {
    answerRooms([]);
    await show();
    expect(screen.getByTestId('roomList.notice')).toHaveTextContent(
      'Tesis Bu Dönemde Faaliyet Göstermemektedir.',
      { exact: false },
    );
    expect(screen.queryByText('Oda Seçimi')).toBeNull();
    expect(screen.queryByText('Sadece Oda')).toBeNull();
  });

  // An error envelope, a rejected request and a successful envelope with the wrong shape must end
  // in the same retry state. The last has hasError false, so it can be told from an empty hotel by
  // its shape alone. Showing the notice in these cases would claim the hotel is closed when the
  // answer is simply unknown.
  it.each([
    [
      'an error answer',
      () => ({ hasError: true, resultCode: '500', resultObject: null, errorMessage: ['x'] }),
    ],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not a list', () => ok({ rooms: [] })],
  ])('%s offers "Tekrar Dene", never the notice; the retry loads the rooms', async (_name, failing) => {
    answerRooms(failing);
    await show();
    expect(screen.getByTestId('roomList.text')).toHaveTextContent(
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    );
    expect(screen.queryByTestId('roomList.notice')).toBeNull();
    // The good answer is set before the press, because the retry sends its request straight from
    // it.
    answerRooms([room(1)]);
    fireEvent.press(screen.getByTestId('roomList.retry'));
    expect(await screen.findByTestId('roomList.card.0.0')).toBeTruthy();
  });

  it('"Rezervasyon Yap" on the second offer of the third room pushes that room with pensionItem 1', async () => {
    const third = room(3, { roomPension: [board(), board({ pensionId: 5, pensionName: 'Her Şey Dahil' })] });
    answerRooms([room(1), room(2), third]);
    await show();
    // Card 2.1 is the second offer of the third room. The reservation gets the offer's position,
    // 1, and not its pensionId, 5.
    fireEvent.press(screen.getByTestId('roomList.card.2.1.book'));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, params] = push.mock.calls[0];
    expect(name).toBe('reservation');
    // Comparing the key list pins the order and rules out extra keys, which toMatchObject below
    // would let through.
    expect(Object.keys(params.reservationData)).toEqual([
      'roomDetail',
      'pensionItem',
      'searchModel',
      'hotelDetailData',
      'resType',
    ]);
    expect(params.reservationData).toMatchObject({
      roomDetail: { roomTypeId: 3 },
      pensionItem: 1,
      searchModel: model,
      hotelDetailData: hotel,
      resType: 'domesticHotel',
    });
  });

  it('"Otel + Uçak + Transfer" opens the package wizard with its three parameters; no package, no row', async () => {
    answerRooms([room(1)]);
    // The callback is passed on by reference, so the wizard must receive this very function.
    const receivedValue = jest.fn();
    await show({ receivedValue });
    fireEvent.press(screen.getByTestId('roomList.flyPackage'));
    expect(navigate).toHaveBeenCalledWith('flyPackage', { type: 'flight', searchData: model, receivedValue });
    // The first list is taken down before the second is rendered, so the absence check looks at
    // the new one alone.
    screen.unmount();
    await show({ hotelDetailData: { ...hotel, hasFlyingPackage: false } });
    expect(screen.queryByTestId('roomList.package')).toBeNull();
  });

  // None of the three offers can be booked, each for a different reason. Missing prices and a
  // closed room lead to other dates, alert "003" to another guest count. The second row gives that
  // id as the number 3, so numeric and zero-padded ids have to match.
  it.each([
    [
      'no prices and no alerts',
      room(1, { roomPension: [board({ pricePerNight: [] })] }),
      { missing: true, buttons: ['availability', 'changeDates'] },
    ],
    [
      'alerts "001" and "003"',
      room(1, {
        roomPension: [
          board({
            hotelRoomPensionAlert: [
              { alertId: '001', text: 'Uzun', shortText: 'En az 3 gece' },
              { alertId: 3, text: 'Kişi sayısı uygun değil', shortText: '' },
            ],
          }),
        ],
      }),
      { missing: false, buttons: ['availability', 'changeGuests'] },
    ],
    [
      'a closed room',
      room(1, { roomAvaibleStatus: false }),
      { missing: false, buttons: ['availability', 'changeDates'] },
    ],
  ])('an offer with %s', async (_name, record, { missing, buttons }) => {
    answerRooms([record]);
    await show();
    const id = 'roomList.card.0.0';
    // The query gives an element or null; the double negation turns that into the boolean the
    // table holds.
    expect(!!screen.queryByTestId(`${id}.missingPrices`)).toBe(missing);
    for (const kind of ['book', 'changeGuests', 'changeDates']) {
      expect(!!screen.queryByTestId(`${id}.${kind}`)).toBe(buttons.includes(kind));
    }
  });

  it('shows the alerts as danger and warning boxes, the short text first', async () => {
    // The first alert has both texts and shows the short one. The second has an empty shortText,
    // so it falls back to the long text.
    answerRooms([
      room(1, {
        roomPension: [
          board({
            hotelRoomPensionAlert: [
              { alertId: '001', text: 'Uzun', shortText: 'En az 3 gece' },
              { alertId: '003', text: 'Kişi sayısı uygun değil', shortText: '' },
            ],
          }),
        ],
      }),
    ]);
    await show();
    expect(screen.getByTestId('roomList.card.0.0.alert.0')).toHaveTextContent('En az 3 gece', {
      exact: false,
    });
    expect(screen.getByTestId('roomList.card.0.0.alert.1')).toHaveTextContent('Kişi sayısı uygun değil', {
      exact: false,
    });
    // Danger for "001", warning for the others.
    const border = (k: number) =>
      StyleSheet.flatten(screen.getByTestId(`roomList.card.0.0.alert.${k}`).props.style);
    expect(border(0).borderColor).toBe(Colors.darkRed);
    expect(border(1).borderColor).toBe(Colors.darkYellow);
  });

  it('"Tarih Değiştir" and "Kişi Sayısı Değiştir" call the tabs', async () => {
    // A closed room that also carries alert "003" shows both change buttons on one card, so one
    // render covers both callbacks.
    answerRooms([
      room(1, {
        roomAvaibleStatus: false,
        roomPension: [board({ hotelRoomPensionAlert: [{ alertId: '003', text: 'x' }] })],
      }),
    ]);
    const dateHandleClick = jest.fn();
    const searchRoomsHandleClick = jest.fn();
    await show({ dateHandleClick, searchRoomsHandleClick });
    // Each press must reach its own callback once; swapped handlers would still pass the counts,
    // so the ids on the buttons matter to a reader here.
    fireEvent.press(screen.getByTestId('roomList.card.0.0.changeDates'));
    fireEvent.press(screen.getByTestId('roomList.card.0.0.changeGuests'));
    expect(dateHandleClick).toHaveBeenCalledTimes(1);
    expect(searchRoomsHandleClick).toHaveBeenCalledTimes(1);
  });

  it('shows four properties until expanded; expanding shows the rest and the two buttons', async () => {
    // Fake timers go on before the render, so that the delays started by expanding are under the
    // test's control.
    jest.useFakeTimers();
    const properties = ['A', 'B', 'C', 'D', 'E', 'F'];
    answerRooms([room(1, { roomPropertyDescriptionList: properties, description: 'Bahçe manzaralı' })]);
    await show();
    const id = 'roomList.card.0.0';
    // With no room area, the four visible rows are A to D and "E" is the first hidden one.
    expect(screen.queryByText('E')).toBeNull();
    expect(screen.getByText('Daha Fazla Göster')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}.more`));
    // The remaining properties are there right after the press, with no time advanced; the
    // conditions button and description arrive later.
    expect(screen.getByText('E')).toBeTruthy();
    // The buttons and the description wait for their turn without leaving an empty band.
    expect(screen.queryByTestId(`${id}.conditions`)).toBeNull();
    await expansionEnds(properties.length);
    expect(screen.getByTestId(`${id}.description`)).toHaveTextContent('Bahçe manzaralı');
    expect(screen.getByTestId(`${id}.conditions`)).toBeEnabled();
    expect(screen.getByText('Daha Az Göster')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}.more`));
    // Collapsing takes effect at once, without waiting for timers.
    expect(screen.queryByText('E')).toBeNull();
  });

  it('an offer without nights has a disabled "Ödeme Koşulları"', async () => {
    jest.useFakeTimers();
    // An empty night list leaves nothing to show under the payment conditions, so the button is
    // drawn but disabled. It exists only after expansion, hence the press and the 600 ms wait for
    // the two default properties.
    answerRooms([room(1, { roomPension: [board({ pricePerNight: [] })] })]);
    await show();
    fireEvent.press(screen.getByTestId('roomList.card.0.0.more'));
    await expansionEnds(2);
    expect(screen.getByTestId('roomList.card.0.0.conditions')).toBeDisabled();
  });

  // The flag decides whether the chip appears and the hotel's text is shown as it stands, with no
  // percentage worked out. The last row has a text but no flag, and so no chip.
  it.each([
    [
      'a pre-payment hotel',
      { isPrePaidReservation: true, prepaidPercentageRate: '%30 Ön Ödeme' },
      '%30 Ön Ödeme',
    ],
    ['another wording', { isPrePaidReservation: true, prepaidPercentageRate: 'Ön Ödemeli' }, 'Ön Ödemeli'],
    ['no pre-payment', { isPrePaidReservation: false, prepaidPercentageRate: '%30 Ön Ödeme' }, null],
  ])("%s: the pre-payment chip reads the hotel's own text", async (_n, fields, chip) => {
    answerRooms([room(1)]);
    await show({ hotelDetailData: { ...hotel, ...fields } });
    const id = 'roomList.card.0.0.prepaid';
    if (chip === null) {
      expect(screen.queryByTestId(id)).toBeNull();
      return;
    }
    // The exact match makes sure nothing is added around the hotel's wording.
    expect(screen.getByTestId(id)).toHaveTextContent(chip, { exact: true });
  });

  it("a room without pictures shows the site's stand-in picture; a discount badges the pictures", async () => {
    answerRooms([
      room(1, { roomImages: [], roomPension: [board({ discountRate: 15, discountText: '%15 İndirim' })] }),
    ]);
    await show();
    const picture = screen.getByTestId('roomList.card.0.0.pictures.picture.0.image');
    // The pattern fixes the scheme and the path and leaves the host open, so the test does not
    // depend on the configured address.
    expect(picture.props.source.uri).toMatch(/^http.*\/wwwroot\/images\/room-not-found\.jpg$/);
    expect(screen.getByTestId('roomList.card.0.0.pictures.discount')).toHaveTextContent('%15 İndirim', {
      exact: false,
    });
    expect(screen.getByTestId('roomList.card.0.0.rate')).toHaveTextContent('%15');
  });
});

describe('foreign room list', () => {
  const post = ApiClient.post as jest.Mock;
  const foreign = { ...model, hotelId: 5001, isForeign: true };
  // A foreign offer is flat: room and board sit in one record, with pictures as objects holding a
  // value and not as plain strings.
  const offer = (fields: Record<string, unknown> = {}) => ({
    roomTypeName: 'Standard Room',
    refundable: true,
    roomImages: [{ value: 'https://cdn.example/r.png' }],
    valueAdds: [{ text: 'Ücretsiz Wi-Fi' }],
    cancellationPolicy: '<p>Ücretsiz iptal</p>',
    pensionName: 'Kahvaltı Dahil',
    priceTRY: 10000,
    discountPriceTRY: 9000,
    discountRate: 10,
    exchangePrice: 255.6,
    currencyCode: 'EUR',
    ...fields,
  });

  const showForeign = async () => {
    renderWithProviders(<RoomCardForeign searchModel={foreign} />);
    await waitFor(() => expect(screen.queryByTestId('foreignRooms.loading')).toBeNull());
  };

  // The shared reset above leaves post out, so answers and calls would otherwise carry over
  // between the foreign tests.
  beforeEach(() => post.mockReset());

  it('posts the stay with the guests as its one room and shows every offer, nested lists flattened', async () => {
    // Offers arrive in groups under arbitrary keys, here once directly in a list and once a level
    // deeper. Flattening has to keep their order: the Standard Room becomes card 0 and the Suite
    // card 1.
    post.mockResolvedValue(
      ok({ a: [offer()], b: [[offer({ roomTypeName: 'Suite', refundable: false, roomImages: [] })]] }),
    );
    await showForeign();
    // The foreign request takes a list of rooms, so the one guest model is wrapped in an array
    // under roomDetail.
    expect(post).toHaveBeenCalledWith('/hotelforeign/detail/roomdetaillist', {
      hotelId: 5001,
      checkoutDate: '2026-07-03',
      checkinDate: '2026-07-01',
      roomDetail: [model.guestModel],
    });
    // toHaveBeenCalledWith ignores key order and keys set to undefined; the key list pins both.
    expect(Object.keys(post.mock.calls[0][1])).toEqual([
      'hotelId',
      'checkoutDate',
      'checkinDate',
      'roomDetail',
    ]);
    expect(screen.getByText('Oda Seçenekleri')).toBeTruthy();
    expect(screen.getByTestId('foreignRooms.card.0.policy')).toBeTruthy();
    expect(screen.getByTestId('foreignRooms.card.0.picture')).toBeTruthy();
    expect(screen.getByTestId('foreignRooms.card.1.nonRefundable')).toHaveTextContent('*İptal edilemez');
    // The Suite still carries the fixture's cancellation text, so it is refundable being false
    // that hides the policy.
    expect(screen.queryByTestId('foreignRooms.card.1.policy')).toBeNull();
    expect(screen.queryByTestId('foreignRooms.card.1.picture')).toBeNull();
    expect(screen.queryByTestId('foreignRooms.card.1.morePictures')).toBeNull();
    expect(screen.getAllByText('2 Gece')).toHaveLength(2);
  });

  it('an empty answer shows the heading alone; a failure offers "Tekrar Dene"', async () => {
    // An object without groups is a valid empty answer, so it must not end in the retry state.
    post.mockResolvedValue(ok({}));
    await showForeign();
    expect(screen.getByText('Oda Seçenekleri')).toBeTruthy();
    expect(screen.queryByTestId('foreignRooms.card.0')).toBeNull();
    screen.unmount();
    // The rejection applies to a single call. It is a plain object and not an Error, so the
    // failure path cannot count on an Error instance.
    post.mockRejectedValueOnce({ Code: '500', errorMessage: ['Hata'] });
    await showForeign();
    expect(screen.getByTestId('foreignRooms.text')).toHaveTextContent(
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    );
    // This answer serves the request that the retry press sends, and findByTestId waits for the
    // card to arrive.
    post.mockResolvedValue(ok({ a: [offer()] }));
    fireEvent.press(screen.getByTestId('foreignRooms.retry'));
    expect(await screen.findByTestId('foreignRooms.card.0')).toBeTruthy();
  });
});

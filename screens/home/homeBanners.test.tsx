/*
 * Draws the home page carousels with navigation and the API client replaced by mocks, then checks
 * what they show, what they request and which route a tap opens. Hotel tests queue an answer on
 * the mocked get, draw the banner and call settle before looking at the result. The tour, flight
 * and car carousels draw from local entries, so they need no answer. The navigation mock, the
 * crash recorder and the stored departure are shared between tests and have to be put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { DomesticFlightCarouselImages } from '@/core/constants/flightBanners';
import type { RentACarSearchData } from '@/core/constants/searchModels';
import { DomesticTourCarouselImages, ForeignTourCarouselImages } from '@/core/constants/tourBanners';
import { events } from '@/core/events';
import { NavigationService } from '@/core/navigation/NavigationService';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { store } from '@/core/store/store';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { FlightPageBanner } from './FlightPageBanner';
import { HomePageBanner } from './HomePageBanner';
import { RentACarQuickOptions } from './RentACarQuickOptions';
import { TourPageBanner } from './TourPageBanner';

// Today is Tuesday 10 March 2026 in Istanbul.
jest.mock('@/core/utils/dates', () => {
  // Freezes the clock before the real date module loads, so dates it computes while loading also
  // start from 10 March.
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00+03:00') });
  return jest.requireActual('@/core/utils/dates');
});
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
// No request leaves the tests. Until a test queues an answer, get returns undefined.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));

const navigate = NavigationService.navigate as jest.Mock;
const get = ApiClient.get as jest.Mock;
const crash = crashReporting as RecordingCrashReporting;

const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
/**
 * Carries hasError together with a code chosen by the test, so a refusal can come with the code of
 * a success.
 */
const refusal = (resultCode: string) => ({
  hasError: true,
  resultCode,
  resultObject: null,
  errorMessage: ['Bakımdayız.'],
  infoMessage: [],
});

/**
 * The second hotel lacks a campaign, a sub-area and a detail part, to show how the card copes with
 * gaps.
 */
const HOTELS = [
  {
    hotelId: '10452',
    hotelName: 'Sahra Sungate Resort & Spa',
    imageUrl: 'http://127.0.0.1:4010/wwwroot/images/hotel/10452.png',
    campaignName: 'Erken Rezervasyon %30',
    areaName: 'Antalya',
    subAreaName: 'Kemer',
    subAreaDetailName: 'Çamyuva',
  },
  {
    hotelId: '10871',
    hotelName: 'Lara İnci Palace',
    imageUrl: 'http://127.0.0.1:4010/wwwroot/images/hotel/10871.png',
    areaName: 'Antalya',
  },
];

/** Lets the answer's promise settle and the query draw it (its updates come on a timer). */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00+03:00') });
  navigate.mockClear();
  // mockReset also removes answers queued by an earlier test, which mockClear would leave in
  // place. The navigation mock has no answers, so clearing its calls is enough.
  get.mockReset();
  // Empties the recorded errors, so the counts below cover the current test only.
  crash.reset();
});

describe('HomePageBanner', () => {
  it('shows a skeleton, then the featured hotels in the answer order, and opens a tapped one', async () => {
    get.mockResolvedValue(ok(HOTELS));
    renderWithProviders(<HomePageBanner label="Öne Çıkan Oteller" />);
    // Checked before settle, while the answer is still pending.
    expect(screen.getByTestId('HomePageBanner.loading')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('/hotel/homepagebanner', { count: 5 });
    await settle();

    expect(screen.getByText('Öne Çıkan Oteller')).toBeTruthy();
    // The text of a card is its parts run together: the badge "%30", the name, then the place
    // line.
    expect(screen.getByTestId('HomePageBanner.item.0')).toHaveTextContent(
      '%30Sahra Sungate Resort & SpaAntalya - Kemer',
    );
    // No sub-area: the " - " after the area stays on the card.
    expect(screen.getByTestId('HomePageBanner.item.1')).toHaveTextContent('Lara İnci PalaceAntalya -');
    expect(screen.queryByTestId('HomePageBanner.item.1.badge')).toBeNull();

    fireEvent.press(screen.getByTestId('HomePageBanner.item.0'));
    // Ids arrive as strings and leave as numbers. The card shows only area and sub-area, while the
    // teaser for the detail page adds "-Çamyuva".
    expect(navigate).toHaveBeenCalledWith('detail', {
      data: {
        hotelId: 10452,
        checkinDate: '2026-03-10',
        checkoutDate: '2026-03-15',
        guestModel: { adultCount: 2, childCount: 0, childAges: [] },
        isForeign: false,
      },
      hotel: {
        hotelNameFirst: 'Sahra Sungate Resort & Spa',
        locationNameFirst: 'Antalya - Kemer-Çamyuva',
        photoPath: [{ url: HOTELS[0].imageUrl }],
      },
    });
  });

  it('shows its label over an empty carousel when the answer has no hotels', async () => {
    // A success without a list counts as an empty list and not as a failure, so the label stays; a
    // failed request hides the whole banner.
    get.mockResolvedValue(ok(null));
    renderWithProviders(<HomePageBanner label="Öne Çıkan Oteller" />);
    await settle();
    expect(screen.getByText('Öne Çıkan Oteller')).toBeTruthy();
    expect(screen.queryByTestId('HomePageBanner.item.0')).toBeNull();
  });

  it.each([
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error answer', () => Promise.reject({ Code: '500', errorMessage: ['Sunucu hatası'] })],
    ['a refusal with "200"', () => Promise.resolve(refusal('200'))],
    ['an answer that is no list', () => Promise.resolve(ok({ hotelId: 1 }))],
  ])('after %s hides itself, reports it, and asks again when created again', async (_name, failure) => {
    // One client serves both drawings, so the second one starts from the cache that the failure
    // left behind.
    const queryClient = createTestQueryClient();
    // The table holds functions, so a rejected promise comes into being only when get is called.
    // The last two cases resolve normally and must be recognised as failures from their content.
    get.mockImplementationOnce(failure);
    // The neighbouring block shows that only the banner disappears and the rest of the page is
    // still drawn.
    const page = (
      <View>
        <HomePageBanner label="Öne Çıkan Oteller" />
        <View testID="nextBlock" />
      </View>
    );
    const { unmount } = renderWithProviders(page, { queryClient });
    await settle();

    expect(screen.queryByTestId('HomePageBanner')).toBeNull();
    expect(screen.getByTestId('nextBlock')).toBeTruthy();
    expect(crash.errors).toHaveLength(1);
    // The report names the endpoint, so a failure can be traced to its request.
    expect(crash.errors[0]).toContain('Endpoint: /hotel/homepagebanner');

    unmount();
    get.mockResolvedValue(ok(HOTELS));
    renderWithProviders(page, { queryClient });
    // The earlier failure does not keep the banner hidden: a new one starts with the skeleton
    // again.
    expect(screen.getByTestId('HomePageBanner.loading')).toBeTruthy();
    await settle();
    // One request for each of the two drawings, so the failed one was not repeated on its own.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('HomePageBanner.item.0')).toBeTruthy();
  });

  it('keeps the hotels it drew when asking again fails', async () => {
    const queryClient = createTestQueryClient();
    // Answers once only; the second drawing meets the rejection queued below.
    get.mockResolvedValueOnce(ok(HOTELS));
    const first = renderWithProviders(<HomePageBanner label="Öne Çıkan Oteller" />, { queryClient });
    await settle();
    first.unmount();

    get.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderWithProviders(<HomePageBanner label="Öne Çıkan Oteller" />, { queryClient });
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    // The cached hotels outlive the failed request: the error is reported, but the banner hides
    // only when it has nothing to show.
    expect(screen.getByTestId('HomePageBanner.item.0')).toHaveTextContent(/Sahra Sungate/);
    expect(crash.errors).toHaveLength(1);
  });
});

describe('TourPageBanner', () => {
  it('starts a tour search for a tapped card, without a last search', async () => {
    // Listens on the real event bus, so an event sent by the tap would be noticed. The listener is
    // taken off at the end because the bus outlives the test.
    const emitted = jest.fn();
    events.on('fetch-last-search', emitted);
    renderWithProviders(<TourPageBanner label="Yurt İçi Turlar" entries={DomesticTourCarouselImages} />);
    expect(screen.getByText('Yurt İçi Turlar')).toBeTruthy();
    expect(screen.getByTestId('TourPageBanner.card.103')).toHaveTextContent('Kapadokya Turları');

    fireEvent.press(screen.getByTestId('TourPageBanner.card.103'));
    // Only the fields that come from the card are compared. Card 103 is a sub-category, so its id
    // appears both in the area and in the search model.
    expect(navigate).toHaveBeenCalledWith('search', {
      type: 'tour',
      searchData: expect.objectContaining({
        areaModel: { title: 'Kapadokya Turları', id: 103, isDomestic: true },
        searchModel: { tourSubCategoryId: 103 },
      }),
    });
    expect(emitted).not.toHaveBeenCalled();
    // The tap leaves no trace in storage, so a carousel search does not become the user's last
    // search.
    expect(await AsyncStorage.getItem('TourLastSearch')).toBeNull();
    events.off('fetch-last-search', emitted);
  });

  it('draws the picture of each card under its title', () => {
    renderWithProviders(
      <TourPageBanner label="Yurt Dışı Turlar" entries={ForeignTourCarouselImages} setHeightContainer />,
    );
    expect(screen.getByTestId('TourPageBanner.card.4722.picture')).toBeTruthy();
    expect(screen.getByTestId('TourPageBanner.card.4724')).toHaveTextContent('Uzakdoğu Turları');
  });
});

describe('FlightPageBanner', () => {
  // The store is shared by the tests in this file, so the departure goes back to İstanbul after
  // each one.
  afterEach(() =>
    store.setFlightFromModelData({
      link: 'istanbul',
      type: 'Sehir',
      title: 'İstanbul, Türkiye',
      value: 'istc',
    }),
  );

  it.each([
    ['izmc', 'ankc'],
    ['ankc', 'istc'],
  ])('a tap on %s searches from %s while Ankara is the stored departure', (card, from) => {
    // Set before drawing. A tap on İzmir then leaves from Ankara, but a tap on Ankara would search
    // from the city to itself, so İstanbul takes its place.
    store.setFlightFromModelData({ link: 'ankara', type: 'Sehir', title: 'Ankara, Türkiye', value: 'ankc' });
    renderWithProviders(
      <FlightPageBanner label="Yurt içi Popüler Şehirler" entries={DomesticFlightCarouselImages} />,
    );
    fireEvent.press(screen.getByTestId(`FlightPageBanner.card.${card}`));
    // The mock is cleared before each test, so the first recorded call belongs to this tap.
    const [name, params] = navigate.mock.calls[0];
    expect(name).toBe('search');
    expect(params.type).toBe('flight');
    expect(params.searchData.toModel.value).toBe(card);
    expect(params.searchData.fromModel.value).toBe(from);
    expect(params.searchData.departureDate).toBe('2026-03-10');
  });
});

describe('RentACarQuickOptions', () => {
  it('sends the preset itself on every tap, whatever the list did to the last copy', async () => {
    renderWithProviders(<RentACarQuickOptions />);
    expect(screen.getByText('Hızlı Araç Kiralama Seçenekleri')).toBeTruthy();
    expect(screen.getByTestId('RentACarQuickOptions.item.1')).toHaveTextContent('İzmir İç Hatlar (ADB)');

    fireEvent.press(screen.getByTestId('RentACarQuickOptions.item.1'));
    // Keeps the very object handed to navigation, because the lines below change it in place as
    // its receiver might.
    const first = navigate.mock.calls[0][1] as { type: string; searchData: RentACarSearchData };
    expect(first.type).toBe('rentACar');
    expect(first.searchData.areaModel).toMatchObject({ officeId: 20703, DropOfficeId: 20703 });
    // The criteria screen of the list changes the return office it was given.
    first.searchData.areaModel.DropOfficeId = 20704;
    first.searchData.areaModel.DropTitle = 'Ankara İç Hatlar (ESB)';
    first.searchData.DropTime = '2026-03-20';

    fireEvent.press(screen.getByTestId('RentACarQuickOptions.item.1'));
    const second = navigate.mock.calls[1][1] as { searchData: RentACarSearchData };
    // A different outer object is not enough: a shallow copy would share areaModel and bring back
    // office 20704. The next check therefore looks inside it.
    expect(second.searchData).not.toBe(first.searchData);
    // The dates are again 5 and 6 days after today, so the return date of 20 March written into
    // the first copy has not reached the preset.
    expect(second.searchData).toMatchObject({
      TakeTime: '2026-03-15',
      DropTime: '2026-03-16',
      areaModel: { DropOfficeId: 20703, DropTitle: 'İzmir İç Hatlar (ADB)' },
    });
    // As with the tour cards, a quick option is not stored as the last search.
    expect(await AsyncStorage.getItem('RentACarLastSearch')).toBeNull();
  });
});

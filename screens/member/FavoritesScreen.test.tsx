/*
 * Runs the favourites tab against a small in-memory server. The mocked get answers with what held
 * contains and the mocked post removes from it, so a pressed heart changes the next answer as a
 * real removal would. The tests follow the selected sub-tab through removals down to the empty
 * view, check that a guest causes no request, and take each kind of failure through to a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { showFlash } from '@/core/platform/flash';
import { CrashReporter } from '@/core/services/CrashReporter';
import { store } from '@/core/store/store';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { EMPTY_FAVOURITES_TITLE, FavoritesScreen } from './FavoritesScreen';

// Jest hoists these mocks above the imports, so the screen gets the fakes as well.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const api = ApiClient as unknown as { get: jest.Mock; post: jest.Mock };
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
});

const hotel = (productId: number) => ({ productId, productType: 2, productName: `Otel ${productId}` });
const tour = (productId: number) => ({
  productId,
  productType: 5,
  productName: `Tur ${productId}`,
  packageTourDates: [{}],
});

/** What the server holds: the hearts remove from it. */
let held: { hotelList: object[]; tourList: object[] };

// clearAllMocks wipes the recorded calls, so the call counts below start at zero, and held is
// filled anew because the tests empty it.
beforeEach(() => {
  jest.clearAllMocks();
  held = { hotelList: [hotel(1), hotel(2)], tourList: [tour(7), tour(8)] };
  api.get.mockImplementation(async () =>
    ok({ hotelList: [...held.hotelList], tourList: [...held.tourList] }),
  );
  // Removes by productId from both lists whatever the path, so hotels and tours must not share an
  // id: here 1 and 2 against 7 and 8.
  api.post.mockImplementation(async (_path: string, body: { productId: number }) => {
    held.hotelList = held.hotelList.filter((r) => (r as { productId: number }).productId !== body.productId);
    held.tourList = held.tourList.filter((r) => (r as { productId: number }).productId !== body.productId);
    return ok(true);
  });
  act(() => store.setUser(sampleMember));
});
afterEach(() => act(() => store.setUser(null)));

/**
 * The selected state may arrive under either prop, so both are read; the result is the first
 * selected index, or undefined if there is none.
 */
const selectedTab = () =>
  [0, 1, 2].find((i) => {
    const { props } = screen.getByTestId(`favorites.subTab.${i}`);
    return props.accessibilityState?.selected ?? props['aria-selected'];
  });

const removeHeart = async (productId: number) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`FavoriteItem-${productId}.favourite`));
  });
  // the placeholder stands in for the lists until the reload's answer
  await waitFor(() => expect(screen.queryByTestId('favorites.loading')).toBeNull());
};

describe('FavoritesScreen', () => {
  it('opens on "Hepsi", and after a removal on the kind that lost one', async () => {
    renderWithProviders(<FavoritesScreen />);
    expect(screen.getByTestId('favorites.loading')).toBeTruthy();
    await screen.findByTestId('favorites.subTabs');
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('FavoriteItem-1')).toBeTruthy();
    expect(screen.getByTestId('FavoriteItem-7')).toBeTruthy();

    // a tour goes: "Turlar"
    await removeHeart(8);
    expect(selectedTab()).toBe(2);
    expect(screen.queryByTestId('FavoriteItem-8')).toBeNull();
    // One request for the first load and one for the reload after the heart.
    expect(api.get).toHaveBeenCalledTimes(2);

    // a hotel goes: "Yurt İçi Oteller"
    fireEvent.press(screen.getByTestId('favorites.subTab.0'));
    // The last removal left the tours page open, where hotel 1 has no heart to press; hence the
    // tap back to the first sub-tab.
    await removeHeart(1);
    expect(selectedTab()).toBe(1);
    expect(screen.queryByTestId('FavoriteItem-1')).toBeNull();

    // the last tour goes: one list without sub-tabs, then the last hotel: the empty view
    fireEvent.press(screen.getByTestId('favorites.subTab.0'));
    // Hotel 2 and tour 7 are left. Without tour 7 only one kind remains, so the sub-tabs give way
    // to a single list.
    await removeHeart(7);
    expect(screen.getByTestId('favorites.list')).toBeTruthy();
    expect(screen.queryByTestId('favorites.subTabs')).toBeNull();
    await removeHeart(2);
    expect(screen.getByText(EMPTY_FAVOURITES_TITLE)).toBeTruthy();
  });

  it('asks nothing for a guest, who is invited to add favourites', () => {
    act(() => store.setUser(null));
    renderWithProviders(<FavoritesScreen />);
    expect(screen.getByText(EMPTY_FAVOURITES_TITLE)).toBeTruthy();
    expect(api.get).not.toHaveBeenCalled();
  });

  // Each failure is a function, so a rejected promise exists only once get is called. The last
  // case resolves, yet must count as a failure because of hasError.
  it.each([
    ['an error answer', () => Promise.reject({ Code: '500', errorMessage: ['Hata'] })],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a "200" with hasError', async () => ({ ...ok(null), hasError: true })],
  ])('%s flashes, is reported and offers "Tekrar Dene", which loads again', async (_, failing) => {
    const report = jest.fn();
    const sendReport = jest.spyOn(CrashReporter, 'sendReport').mockReturnValue(report);
    // Fails the first request only; the retry falls back to the answer set up in beforeEach.
    api.get.mockImplementationOnce(failing);
    renderWithProviders(<FavoritesScreen />);
    fireEvent.press(await screen.findByTestId('favorites.retry'));
    await screen.findByTestId('favorites.subTabs');
    expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(sendReport).toHaveBeenCalledWith('account/favourites');
    expect(report).toHaveBeenCalledTimes(1);
    // Puts the real sendReport back, which clearAllMocks would not do.
    sendReport.mockRestore();
  });
});

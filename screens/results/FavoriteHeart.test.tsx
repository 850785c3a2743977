/*
 * Drives the favourite heart through taps with the network, the flash message and the navigation
 * mocked, while the store stays real. For a member, a tap must post the change first, then tell
 * the owner and turn the heart over; a failure must leave it as it was. For a guest, a tap puts
 * the wish in the store and opens the login, whose callback later tells the heart to look at the
 * store again. Both groups share the mocks and the store, so these are cleaned around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { PersonaService } from '@/core/services/PersonaService';
import { store } from '@/core/store/store';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { FavoriteHeart, type FavoriteHeartProps } from './FavoriteHeart';

// Jest hoists these mock calls above the imports, so the heart and the services it uses load the
// mocked modules.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const post = ApiClient.post as jest.Mock;
const flash = showFlash as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * The success answer. The failure cases spread it and change single fields, which keeps resultCode
 * at '200' and leaves hasError as the sign of failure.
 */
const ok = { hasError: false, resultCode: '200', resultObject: true, errorMessage: [], infoMessage: [] };
const search = { checkinDate: '2026-07-01', checkoutDate: '2026-07-06', guestModel: { adultCount: 2 } };

/**
 * A promise the test settles by hand, to hold a request open. The executor runs at once, so
 * `resolve` is already the real function when it is returned.
 */
const deferred = () => {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise((res) => {
    resolve = res;
  });
  return { promise, resolve };
};

const spinner = { show: jest.fn(), hide: jest.fn() };
/**
 * spyOn without a replacement still runs the real method and just records the call.
 */
const wish = jest.spyOn(PersonaService, 'trackWish');
const removeWish = jest.spyOn(PersonaService, 'trackRemoveWish');

/**
 * The extra props are spread last, so a test can replace any default, the hotel included.
 */
const renderHeart = (props: Partial<FavoriteHeartProps> = {}) =>
  renderWithProviders(
    <FavoriteHeart
      hotel={{ hotelId: 1204, productType: 2, isFavourite: false }}
      searchData={search}
      loading={() => spinner}
      testID="heart"
      {...props}
    />,
  );

/**
 * The filled look is read from the accessibility state, which ties the tests to what a screen
 * reader is told and not to the drawing.
 */
const isFull = () => screen.getByTestId('heart').props.accessibilityState.selected as boolean;
/**
 * The async act also lets promises that are already settled run their follow-ups, so after `tap`
 * the answer of an immediate mock has been handled.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('heart'));
  });
};

beforeEach(() => {
  // This clears recorded calls but not implementations, so a test that posts sets its own answer
  // instead of relying on what an earlier one left.
  jest.clearAllMocks();
  store.setUser(sampleMember);
});
afterEach(() => {
  store.setUser(null);
  store.setFavoritesData(null);
});

describe('a member taps the heart', () => {
  it.each([
    ['an empty heart adds', false, '/account/addfavourite', wish],
    ['a full heart deletes', true, '/account/deletefavourite', removeWish],
  ])('%s, then turns over', async (_name, start, path, tracked) => {
    // The request and both callbacks write into one list, because separate call counts could not
    // show their order. Starting empty, it must read 'post', 'onSuccess', 'onFavorite:true'.
    const order: string[] = [];
    post.mockImplementation(async () => {
      order.push('post');
      return ok;
    });
    const onSuccess = jest.fn(() => order.push('onSuccess'));
    const onFavorite = jest.fn((value: boolean) => order.push(`onFavorite:${value}`));
    renderHeart({ hotel: { hotelId: 1204, productType: 2, isFavourite: start }, onSuccess, onFavorite });

    await tap();

    expect(post).toHaveBeenCalledWith(path, expect.objectContaining({ productId: 1204, productType: 2 }));
    expect(post.mock.calls[0][1]).toMatchObject({ checkinDate: '2026-07-01', guestModel: { adultCount: 2 } });
    expect(tracked).toHaveBeenCalledWith(1204);
    expect(order).toEqual(['post', 'onSuccess', `onFavorite:${!start}`]);
    expect(isFull()).toBe(!start);
    expect(spinner.show).toHaveBeenCalledTimes(1);
    expect(spinner.hide).toHaveBeenCalledTimes(1);
  });

  // Failures arrive in two ways, as a rejected promise and as a resolved answer with hasError.
  // Where neither brings a message of its own, the general apology text is expected.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an error answer',
      () => Promise.reject({ Code: '500', errorMessage: ['Favori eklenemedi.'] }),
      'Favori eklenemedi.',
    ],
    [
      'a "200" with hasError',
      async () => ({
        ...ok,
        hasError: true,
        resultObject: null,
        errorMessage: ['İşleminiz gerçekleştirilemedi.'],
      }),
      'İşleminiz gerçekleştirilemedi.',
    ],
    [
      'a "200" with hasError and no message',
      async () => ({ ...ok, hasError: true, resultObject: null, errorMessage: [] }),
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
    [
      'a dropped connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    ],
  ])('keeps its state after %s and says why', async (_name, answer, message) => {
    post.mockImplementation(answer);
    const onSuccess = jest.fn();
    const onFavorite = jest.fn();
    renderHeart({ onSuccess, onFavorite });

    await tap();

    expect(isFull()).toBe(false);
    expect(flash).toHaveBeenCalledWith(message, 'danger');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFavorite).not.toHaveBeenCalled();
    // The wish is tracked after a successful change only, so a failed add must not be reported.
    expect(wish).not.toHaveBeenCalled();
    expect(spinner.hide).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while its request runs', async () => {
    const answer = deferred();
    // The answer stays pending, so the second tap falls within the first request and must not post
    // again.
    post.mockReturnValue(answer.promise);
    const onFavorite = jest.fn();
    renderHeart({ onFavorite });

    await tap();
    await tap();
    expect(post).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(ok));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(isFull()).toBe(true);

    // Once the answer is in, a tap sends the opposite change.
    post.mockResolvedValue(ok);
    await tap();
    // The heart is full by now, so this tap has to delete. It also shows that the block on taps
    // was lifted.
    expect(post).toHaveBeenLastCalledWith('/account/deletefavourite', expect.anything());
  });

  // isFavourite acts as a starting value: the same mounted heart gets true on the second render
  // and must stay empty.
  it('keeps the state it has when its owner changes isFavourite', async () => {
    const view = renderHeart();
    view.rerender(
      <FavoriteHeart
        hotel={{ hotelId: 1204, productType: 2, isFavourite: true }}
        loading={() => spinner}
        testID="heart"
      />,
    );
    expect(isFull()).toBe(false);
  });
});

describe('a guest taps the heart', () => {
  // Runs after the outer beforeEach, which signs a member in, so this null is what the test sees.
  beforeEach(() => store.setUser(null));

  // Two hearts make it visible that the stored wish is shared: the tour in the second replaces the
  // hotel in the first. Its hotel prop carries its own dates, as no searchData is passed.
  const twoHearts = (onFavorite: jest.Mock) =>
    renderWithProviders(
      <>
        <FavoriteHeart hotel={{ hotelId: 1, productType: 2 }} loading={() => spinner} testID="first" />
        <FavoriteHeart
          hotel={{ tourId: 88, productType: 5, checkinDate: '2026-05-01', checkoutDate: '2026-05-08' }}
          loading={() => spinner}
          onFavorite={onFavorite}
          testID="second"
        />
      </>,
    );

  it('opens the login for each tap and keeps only the last wish', async () => {
    twoHearts(jest.fn());
    await act(async () => fireEvent.press(screen.getByTestId('first')));
    await act(async () => fireEvent.press(screen.getByTestId('second')));

    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith('authLogin', { onTrigger: expect.any(Function) });
    expect(store.getFavoritesData()).toMatchObject({ productId: 88, productType: 5, guestModel: {} });
    expect(post).not.toHaveBeenCalled();
    expect(spinner.show).not.toHaveBeenCalled();
  });

  it.each([
    ["fills after the login's add went through", true, true],
    ["stays empty when the login's add failed", false, false],
  ])('%s', async (_name, addSucceeded, filled) => {
    const onFavorite = jest.fn();
    twoHearts(onFavorite);
    await act(async () => fireEvent.press(screen.getByTestId('second')));
    // The mocked navigation never opens a login, so the test takes the callback out of the route
    // params and plays the login's part itself.
    const { onTrigger } = navigate.mock.calls[0][1] as { onTrigger: () => void };

    // What the login does: the stored wish is cleared only after a successful add.
    if (addSucceeded) store.setFavoritesData(null);
    // The callback receives no result. The heart can tell success from failure just by whether the
    // store still holds the wish, so the store has to be cleared before this call.
    act(() => onTrigger());

    expect(screen.getByTestId('second').props.accessibilityState.selected).toBe(filled);
    // The owner hears `true` once after a successful add and nothing after a failed one.
    expect(onFavorite.mock.calls).toEqual(filled ? [[true]] : []);
  });
});

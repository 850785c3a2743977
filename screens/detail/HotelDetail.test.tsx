/*
 * Tests the hotel screen's request flow with an API client whose answers the test releases by
 * hand. Each call to get is stored in pending with its path and query, and stays open until answer
 * resolves it, so a test can check the screen between two requests or answer them out of order.
 * The first group covers opening a hotel, failures and closing the screen; the second covers a new
 * stay handed over by the embedded search box.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { showFlash } from '@/core/platform/flash';
import { PersonaService } from '@/core/services/PersonaService';
import { addLastViewed } from '@/core/utils/lastViewed';
import { HotelSearch } from '@/screens/home/HotelSearch';
import { renderWithProviders } from '@/test/render';

import { HotelDetail, lastViewedItem } from './HotelDetail';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));
// Returns a resolved promise like an async function, so the entry is recorded by the mock and
// nothing is stored.
jest.mock('@/core/utils/lastViewed', () => ({ addLastViewed: jest.fn(async () => undefined) }));

const get = ApiClient.get as jest.Mock;
const lastViewed = addLastViewed as jest.Mock;
/**
 * A spy without a replacement: the real method still runs, and the test can count its calls.
 */
const trackView = jest.spyOn(PersonaService, 'trackView');

const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

const model: HotelSearchModel = {
  hotelId: 10452,
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  isForeign: false,
};

/**
 * Builds a complete hotel answer; fields passed in over replace the defaults because they are
 * spread last.
 */
const hotel = (over: Record<string, unknown> = {}) => ({
  hotelId: 10452,
  hotelName: 'Sahra Sungate Resort & Spa',
  locationName: 'Antalya - Kemer',
  surveyPoint: 9.1,
  reviewCount: 412,
  customersPointCssName: 'score perfect',
  isFavourite: false,
  imageList: [{ url: 'https://cdn.example/1.png' }, { url: 'https://cdn.example/2.png' }],
  url: '/kemer-otelleri/sahra-sungate-resort-spa',
  campaignResponseModels: [],
  ...over,
});

/**
 * One open request. Calling resolve is what ends it, and a call that is never answered simply
 * stays open.
 */
type Pending = { path: string; query: Record<string, unknown>; resolve: (answer: unknown) => void };
let pending: Pending[] = [];

/** Every call waits until the test answers it. */
const holdCalls = () => {
  pending = [];
  get.mockImplementation(
    (path: string, query: Record<string, unknown>) =>
      new Promise((resolve) => {
        pending.push({ path, query, resolve });
      }),
  );
};
/**
 * Keeps the order of sending, so index 0 is the first request to that path and index 1 the second.
 */
const callsTo = (path: string) => pending.filter((call) => call.path === path);
const answer = async (call: Pending | undefined, value: unknown) => {
  // Fails with a clear message when an expected request was never sent, instead of a type error on
  // undefined.
  if (!call) throw new Error('no such call');
  // Resolving and waiting both happen inside act, so the state updates caused by the answer are
  // applied before the next check.
  await act(async () => {
    call.resolve(value);
    // The request cache hands the answer on a tick later.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
};

const draw = (props: Partial<Parameters<typeof HotelDetail>[0]> = {}) =>
  renderWithProviders(<HotelDetail data={model} {...props} />);

// Clearing wipes the recorded calls but keeps mock implementations; holdCalls then installs a
// fresh queue for get.
beforeEach(() => {
  jest.clearAllMocks();
  holdCalls();
});

describe('opening a hotel', () => {
  it('reports the view, loads the hotel, then the conditions, and adds one last-viewed entry', async () => {
    draw({ hotelInfo: { hotelNameFirst: 'Sahra Sungate', locationNameFirst: 'Kemer', photoPath: [] } });
    // No answer has been given yet, so this name can only come from the teaser passed as
    // hotelInfo.
    expect(screen.getByTestId('hotelDetail.title')).toHaveTextContent('Sahra Sungate');
    expect(trackView).toHaveBeenCalledWith(10452);
    await waitFor(() => expect(callsTo('/hotel/detail')).toHaveLength(1));
    expect(callsTo('/hotel/detail')[0].query).toEqual(model);
    // The conditions request must wait for the hotel's answer, and the favourite button is absent
    // until then too.
    expect(callsTo('/hotel/hotelcampaignandpaymentcondition')).toHaveLength(0);
    expect(screen.queryByTestId('hotelDetail.favourite')).toBeNull();

    await answer(callsTo('/hotel/detail')[0], ok(hotel()));
    expect(screen.getByTestId('hotelDetail.title')).toHaveTextContent('Sahra Sungate Resort & Spa');
    // The screen is drawn before the conditions answer.
    expect(screen.getByTestId('hotelDetail.favourite')).toBeOnTheScreen();
    expect(screen.getByTestId('hotelDetail.share')).toBeOnTheScreen();
    await waitFor(() => expect(callsTo('/hotel/hotelcampaignandpaymentcondition')).toHaveLength(1));
    expect(callsTo('/hotel/hotelcampaignandpaymentcondition')[0].query).toEqual(model);
    // Built with the screen's own lastViewedItem from the same hotel, so this checks that the
    // loaded record is passed on, and exactly once.
    expect(lastViewed).toHaveBeenCalledTimes(1);
    expect(lastViewed).toHaveBeenCalledWith(lastViewedItem(hotel()));
  });

  it('a failing hotel request shows the standard failure, and "Tekrar Dene" loads it', async () => {
    draw();
    await waitFor(() => expect(callsTo('/hotel/detail')).toHaveLength(1));
    await act(async () => {
      // Resolving with a rejected promise makes the held call reject, which imitates a network
      // failure.
      pending[0].resolve(Promise.reject(new TypeError('Network request failed')));
    });
    expect(await screen.findByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.')).toBeOnTheScreen();
    expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(lastViewed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('hotelDetail.retry'));
    // The retry sends a second request rather than reusing the failed one, so the answer below
    // goes to index 1.
    await waitFor(() => expect(callsTo('/hotel/detail')).toHaveLength(2));
    await answer(callsTo('/hotel/detail')[1], ok(hotel()));
    expect(await screen.findByTestId('hotelDetail.favourite')).toBeOnTheScreen();
    expect(screen.queryByTestId('hotelDetail.retry')).toBeNull();
  });

  it('a failing condition request changes nothing on screen', async () => {
    draw();
    await waitFor(() => expect(callsTo('/hotel/detail')).toHaveLength(1));
    await answer(callsTo('/hotel/detail')[0], ok(hotel()));
    await waitFor(() => expect(callsTo('/hotel/hotelcampaignandpaymentcondition')).toHaveLength(1));
    // A different kind of failure from the one above: the call succeeds but its envelope carries
    // hasError and no resultObject.
    await answer(callsTo('/hotel/hotelcampaignandpaymentcondition')[0], {
      hasError: true,
      resultCode: '200',
    });
    expect(screen.getByTestId('hotelDetail.favourite')).toBeOnTheScreen();
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('a closed screen ignores a late answer', async () => {
    const view = draw();
    await waitFor(() => expect(callsTo('/hotel/detail')).toHaveLength(1));
    // Unmounting comes before the answer, so the result arrives with no screen left to use it.
    // Neither the last-viewed entry nor the follow-up request may happen.
    view.unmount();
    await answer(callsTo('/hotel/detail')[0], ok(hotel()));
    expect(lastViewed).not.toHaveBeenCalled();
    expect(callsTo('/hotel/hotelcampaignandpaymentcondition')).toHaveLength(0);
  });
});

describe('a new stay from the embedded box', () => {
  const newStay = {
    checkinDate: '2026-08-10',
    checkoutDate: '2026-08-14',
    guestModel: { adultCount: 3, childCount: 1, childAges: [7] },
  };
  // Differs from newStay in the check-out date alone, which is enough to tell the two requests
  // apart.
  const laterStay = { ...newStay, checkoutDate: '2026-08-17' };

  // Brings the screen to its settled state, with the hotel shown and the conditions requested.
  // Clearing the mocks resets the call counts but not pending, so later tests still find the
  // opening requests there.
  const loaded = async () => {
    draw();
    await waitFor(() => expect(callsTo('/hotel/detail')).toHaveLength(1));
    await answer(callsTo('/hotel/detail')[0], ok(hotel()));
    await waitFor(() => expect(callsTo('/hotel/hotelcampaignandpaymentcondition')).toHaveLength(1));
    jest.clearAllMocks();
  };
  /** The box's hand-over, taken while the box is drawn. */
  const boxSearch = async (): Promise<(stay: typeof newStay) => void> => {
    await screen.findByTestId('hotelSearch');
    // Takes the search prop straight from the rendered box, which spares the test from working
    // through the date and guest pickers.
    return screen.UNSAFE_getByType(HotelSearch).props.search;
  };
  // Uses a handler taken earlier when one is given; otherwise it looks the box up, which needs the
  // box to be on screen.
  const search = async (stay: typeof newStay, send?: (stay: typeof newStay) => void) => {
    const hand = send ?? (await boxSearch());
    await act(async () => {
      hand(stay);
    });
  };

  it('sends the hotel request for it, and nothing else', async () => {
    await loaded();
    await search(newStay);
    const details = callsTo('/hotel/detail');
    expect(details).toHaveLength(2);
    // The box supplies dates and guests only; the hotel ID and the foreign flag are carried over
    // from the model the screen was opened with.
    expect(details[1].query).toEqual({ ...newStay, hotelId: 10452, isForeign: false });
    // The single call is the one from opening, still in pending, so the new stay has added none at
    // this point.
    expect(callsTo('/hotel/hotelcampaignandpaymentcondition')).toHaveLength(1);
    expect(trackView).not.toHaveBeenCalled();
    // Meanwhile (opened without a teaser): placeholders, no heart.
    expect(screen.getByTestId('hotelDetail.titleHolder')).toBeOnTheScreen();
    expect(screen.queryByTestId('hotelDetail.favourite')).toBeNull();
    expect(screen.getByTestId('hotelDetail.tabs.holder')).toBeOnTheScreen();

    await answer(details[1], ok(hotel({ hotelName: 'Sahra Sungate (Ağustos)' })));
    expect(screen.getByTestId('hotelDetail.title')).toHaveTextContent('Sahra Sungate (Ağustos)');
    expect(lastViewed).not.toHaveBeenCalled();
  });

  it('shows only the latest stay when an older answer comes last', async () => {
    await loaded();
    // A second change before the first answer (a room card's request, a quick second pick).
    const send = await boxSearch();
    // Both stays go through the handler taken before the first search, so the second can be sent
    // while the screen waits for the first.
    await search(newStay, send);
    await search(laterStay, send);
    // The skipped first element is the request from opening the screen.
    const [, older, latest] = callsTo('/hotel/detail');
    expect(latest.query).toMatchObject({ checkoutDate: '2026-08-17' });

    await answer(latest, ok(hotel({ hotelName: 'Son Konaklama' })));
    expect(screen.getByTestId('hotelDetail.title')).toHaveTextContent('Son Konaklama');
    // The older answer arrives last and must be ignored: the name stays "Son Konaklama", since the
    // latest request decides and not the latest answer.
    await answer(older, ok(hotel({ hotelName: 'Eski Konaklama' })));
    expect(screen.getByTestId('hotelDetail.title')).toHaveTextContent('Son Konaklama');
  });
});

/*
 * Drives the query, paged-list and write hooks through small rendered components, with `ApiClient`
 * replaced by two mock functions, so the request builder, cache key, result reader and hook all
 * run for real. A test queues its answers first, then renders, then checks both what was sent and
 * what the screen shows. The mocks are shared by the tests, so queued answers are used up in call
 * order. Deferred answers hold a request open while criteria change or buttons are pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { createTestQueryClient, renderWithProviders } from '@/test/render';
import { ScaledText } from '@/widgets/ScaledText';

import { ApiClient } from './ApiClient';
import { apiRequest, requestKey } from './request';
import { useApiInfiniteQuery, useApiMutation, useApiQuery } from './resource';

// Jest hoists this call above the imports, so `resource` and `request` already load with the mock
// in place. The factory may therefore not use variables declared in this file.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));

const api = ApiClient as unknown as { get: jest.Mock; post: jest.Mock };

// The cache tells its observers on the next turn of the event loop.
const settleUi = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The envelope of a successful answer; the hooks hand out only what sits in `resultObject`.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
});

/** A call whose answer the test hands over when it likes. */
const deferred = () => {
  // The executor runs before the Promise constructor returns, so both placeholders are already
  // replaced when the object below copies them.
  let resolve: (value: unknown) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

type Hotel = { name: string };
/**
 * The region sits one level down in the body, so a new region gives a new key only if nested
 * members count.
 */
const hotels = (region: number) =>
  apiRequest<Hotel[]>('POST', 'hotel/list', { areaModel: { id: region }, page: 1 });

function HotelNames({ region }: { region: number }) {
  // Missing data and an empty list both draw empty names; the loading mark tells a pending answer
  // from one that has come.
  const query = useApiQuery(hotels(region));
  return (
    <View>
      {query.isFetching ? <ScaledText testID="loading">…</ScaledText> : null}
      <ScaledText testID="names">{(query.data ?? []).map((h) => h.name).join(', ')}</ScaledText>
    </View>
  );
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations: an answer set with `mockRejectedValue` stays
  // in force until it is replaced, so each test sets its own.
  jest.clearAllMocks();
});

describe('requestKey', () => {
  it('differs for any member of the body, however deep', () => {
    const a = requestKey(apiRequest('GET', 'tour/list', { filter: { themeIds: [2] }, page: 1 }));
    const b = requestKey(apiRequest('GET', 'tour/list', { filter: { themeIds: [3] }, page: 1 }));
    expect(a).not.toEqual(b);
  });
});

describe('useApiQuery', () => {
  it('shows only the answer for the newer criteria when they change while the first is on its way', async () => {
    const first = deferred();
    const second = deferred();
    // Answers go out in call order: region 7 takes the first promise, region 9 the second.
    api.post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const client = createTestQueryClient();
    const view = renderWithProviders(<HotelNames region={7} />, { queryClient: client });
    expect(api.post).toHaveBeenCalledWith('hotel/list', { areaModel: { id: 7 }, page: 1 });

    view.rerender(<HotelNames region={9} />);
    expect(api.post).toHaveBeenLastCalledWith('hotel/list', { areaModel: { id: 9 }, page: 1 });
    // The first answer arrives last but one: it must not show under region 9.
    first.resolve(ok([{ name: 'Antalya Oteli' }]));
    // Waits until region 7's answer is in the cache. Without this the empty names below could pass
    // merely because nothing had arrived yet.
    await waitFor(() => expect(client.getQueryData(requestKey(hotels(7)))).toBeDefined());
    await settleUi();
    expect(screen.getByTestId('names')).toHaveTextContent('');
    expect(screen.getByTestId('loading')).toBeTruthy();

    second.resolve(ok([{ name: 'Kemer Oteli' }]));
    await waitFor(() => expect(screen.getByTestId('names')).toHaveTextContent('Kemer Oteli'));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('does not ask again by itself after a failure', async () => {
    api.post.mockRejectedValue(new TypeError('Network request failed'));
    renderWithProviders(<HotelNames region={7} />);
    // Real time passes here, so a prompt second request would be counted. A retry still waiting
    // after 50 ms would keep the query fetching, which the missing loading mark rules out.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('fails an answer that its reader cannot use', async () => {
    api.get.mockResolvedValue(ok({ price: 'yok' }));
    // The reader gives undefined for a price that is no number: 'yok' is a string, so the query
    // must end in error although the envelope reports success.
    const priced = apiRequest<number>('GET', 'hotel/price', {}, (r) =>
      typeof (r as { price?: unknown }).price === 'number' ? (r as { price: number }).price : undefined,
    );
    function Price() {
      const query = useApiQuery(priced);
      return <ScaledText testID="status">{query.status}</ScaledText>;
    }
    renderWithProviders(<Price />);
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('error'));
  });
});

describe('useApiInfiniteQuery', () => {
  type Page = { items: string[]; more: boolean };
  const page = (n: number) => apiRequest<Page>('POST', 'tour/list', { themeId: 2, page: n });

  function Tours() {
    const list = useApiInfiniteQuery(page, {
      initialPageParam: 1,
      // While `more` is true, page 1 leads to 2; undefined ends the list.
      getNextPageParam: (last, _all, lastParam) => (last.more ? lastParam + 1 : undefined),
    });
    return (
      <View>
        <ScaledText testID="items">{(list.data?.pages ?? []).flatMap((p) => p.items).join(', ')}</ScaledText>
        <ScaledText testID="more" onPress={() => void list.fetchNextPage()}>
          Daha fazla
        </ScaledText>
      </View>
    );
  }

  it('sends nothing for fetchNextPage while a page is on its way', async () => {
    const second = deferred();
    api.post
      .mockResolvedValueOnce(ok({ items: ['Kapadokya'], more: true }))
      .mockReturnValueOnce(second.promise);
    renderWithProviders(<Tours />);
    await waitFor(() => expect(screen.getByTestId('items')).toHaveTextContent('Kapadokya'));

    // The first press starts page 2, and the next two join that request. With the library's
    // default each would cancel it and send page 2 again, giving four calls instead of two.
    fireEvent.press(screen.getByTestId('more'));
    fireEvent.press(screen.getByTestId('more'));
    fireEvent.press(screen.getByTestId('more'));
    expect(api.post.mock.calls).toEqual([
      ['tour/list', { themeId: 2, page: 1 }],
      ['tour/list', { themeId: 2, page: 2 }],
    ]);

    second.resolve(ok({ items: ['Karadeniz'], more: false }));
    await waitFor(() => expect(screen.getByTestId('items')).toHaveTextContent('Kapadokya, Karadeniz'));
    // The last page has come: asking for more sends nothing either.
    fireEvent.press(screen.getByTestId('more'));
    // Gives a late request time to be recorded before the count is checked.
    await settleUi();
    expect(api.post).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for fetchNextPage while the first page is on its way', async () => {
    const first = deferred();
    api.post.mockReturnValueOnce(first.promise);
    renderWithProviders(<Tours />);
    // Pressed before any page exists; the count is read while the first answer is still held back,
    // so a second request would show.
    fireEvent.press(screen.getByTestId('more'));
    expect(api.post).toHaveBeenCalledTimes(1);
    first.resolve(ok({ items: ['Kapadokya'], more: false }));
    await waitFor(() => expect(screen.getByTestId('items')).toHaveTextContent('Kapadokya'));
  });
});

describe('useApiMutation', () => {
  it('posts the built request once and gives its result', async () => {
    api.post.mockResolvedValue(ok({ isFavourite: true }));
    function Favourite() {
      const favourite = useApiMutation((hotelId: number) =>
        apiRequest<{ isFavourite: boolean }>('POST', 'account/favourites', { hotelId }),
      );
      return (
        <ScaledText testID="fav" onPress={() => favourite.mutate(10452)}>
          {favourite.data?.isFavourite ? 'favori' : 'değil'}
        </ScaledText>
      );
    }
    renderWithProviders(<Favourite />);
    // Rendering alone sends nothing; the press passes 10452 through the builder into the body, and
    // comparing the whole call list checks both count and content.
    fireEvent.press(screen.getByTestId('fav'));
    await waitFor(() => expect(screen.getByTestId('fav')).toHaveTextContent('favori'));
    expect(api.post.mock.calls).toEqual([['account/favourites', { hotelId: 10452 }]]);
  });
});

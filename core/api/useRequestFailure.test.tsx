/*
 * Drives `useRequestFailure` from two small screens, a list that reads and a form that writes,
 * while the network, the flash and the crash reporter are replaced. A test queues answers or
 * errors on the mocked `post`, renders, and waits for what the hook makes of them: the failure
 * kind, the flash text, the report and whether a retry is offered. The replacements are shared by
 * the whole module, so their records are emptied before each case, and a count such as "one flash"
 * holds for a single test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';

import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { showFlash } from '@/core/platform/flash';
import { renderWithProviders } from '@/test/render';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';

import { ApiClient } from './ApiClient';
import {
  apiFailure,
  HttpStatusError,
  InvalidAnswerError,
  RequestTimeoutError,
  TokenGrantError,
} from './errors';
import { apiRequest } from './request';
import { useApiMutation, useApiQuery } from './resource';
import { STANDARD_FAILURE_TEXT, useRequestFailure, type FailureNotice } from './useRequestFailure';

jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// `require` the fake itself.
jest.mock('@/core/platform/crashReporting', () => ({
  crashReporting: require('@/core/platform/crashReporting.fake').createRecordingCrashReporting(),
}));

const api = ApiClient as unknown as { get: jest.Mock; post: jest.Mock };
const flash = showFlash as jest.Mock;
const crash = crashReporting as RecordingCrashReporting;

const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
});
/**
 * Built once outside the component, so each render hands the same request object to the query.
 */
const hotels = apiRequest<{ name: string }[]>('POST', 'hotel/list', { areaModel: { id: 7 } });

/** A list screen with a search box: the shape every list screen has. */
function HotelList({ notice }: { notice?: FailureNotice }) {
  const query = useApiQuery(hotels);
  // No `hasContent` is passed, so the hook takes "something is drawn" from `query.data !==
  // undefined`. No `onRetry` either, so `failure.retry` falls back to the query's `refetch`.
  const failure = useRequestFailure(query, { endpoint: 'hotel/list', notice });
  // The typed text lives in the screen's own state. It would be lost if a failure or a retry
  // remounted the screen, which is what the search box assertions watch for.
  const [typed, setTyped] = useState('');
  return (
    <View>
      <TextInput testID="search" value={typed} onChangeText={setTyped} />
      {query.isFetching ? <ActivityIndicator testID="spinner" /> : null}
      {query.data ? <ScaledText testID="names">{query.data.map((h) => h.name).join(', ')}</ScaledText> : null}
      <ScaledText testID="kind">{failure.kind ?? '-'}</ScaledText>
      <ScaledText testID="reload" onPress={() => void query.refetch()}>
        Yenile
      </ScaledText>
      {failure.showRetry ? <RetryView onPress={failure.retry} /> : null}
    </View>
  );
}

/**
 * Each row holds the expected kind, a name for the test title and the error to reject with. Two
 * rows end in `badAnswer`: an unreadable body and a bare HTTP status are the same kind to the
 * screen.
 */
const kinds = [
  ['timeout', 'no whole answer in time', new RequestTimeoutError(60_000)],
  ['offline', 'a dropped connection', new TypeError('Network request failed')],
  ['unauthorized', 'no token', new TokenGrantError('HTTP 401')],
  ['server', 'an error envelope', apiFailure('500', ['Otel listesi alınamadı'])],
  ['badAnswer', 'an answer that is not JSON', new InvalidAnswerError(200)],
  ['badAnswer', 'a bare 502', new HttpStatusError(502)],
] as const;

beforeEach(() => {
  // Clears recorded calls but not answers queued with the `Once` methods, so a test should queue
  // no more than it uses up, or the rest is served to the next one.
  jest.clearAllMocks();
  crash.reset();
});

describe('useRequestFailure', () => {
  it.each(kinds)(
    'a first read failing as %s (%s): no spinner, the flash, the report, "Tekrar Dene", the typed text kept',
    async (kind, _name, error) => {
      // The first call fails and the second, made by the retry, succeeds. An automatic resend
      // would take the queued success, and the failure would not be seen below.
      api.post.mockRejectedValueOnce(error).mockResolvedValueOnce(ok([{ name: 'Sahra Sungate' }]));
      renderWithProviders(<HotelList />);
      fireEvent.changeText(screen.getByTestId('search'), 'Kemer');

      await waitFor(() => expect(screen.getByTestId('kind')).toHaveTextContent(kind));
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.getByTestId('retryView')).toBeTruthy();
      // Comparing the whole call list proves both the text and that nothing else was flashed.
      expect(flash.mock.calls).toEqual([[STANDARD_FAILURE_TEXT, 'danger']]);
      expect(crash.errors).toHaveLength(1);
      expect(crash.errors[0]).toContain('Endpoint: hotel/list');
      expect(screen.getByTestId('search').props.value).toBe('Kemer');

      fireEvent.press(screen.getByTestId('retryView.retry'));
      await waitFor(() => expect(screen.getByTestId('names')).toHaveTextContent('Sahra Sungate'));
      expect(screen.queryByTestId('retryView')).toBeNull();
      // Success makes `kind` null, drawn as "-". The hook's stamp is null then too, so its effect
      // announces nothing and the flash count stays at one.
      expect(screen.getByTestId('kind')).toHaveTextContent('-');
      expect(screen.getByTestId('search').props.value).toBe('Kemer');
      expect(flash).toHaveBeenCalledTimes(1);
    },
  );

  it('a failing reload keeps the drawn list and offers no retry; each failure is told once', async () => {
    // In order: the list that gets drawn, then a different failure for each of the two reloads.
    api.post
      .mockResolvedValueOnce(ok([{ name: 'Sahra Sungate' }]))
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockRejectedValueOnce(new RequestTimeoutError(60_000));
    renderWithProviders(<HotelList />);
    await waitFor(() => expect(screen.getByTestId('names')).toHaveTextContent('Sahra Sungate'));

    fireEvent.press(screen.getByTestId('reload'));
    // Waiting for the first failure before pressing again keeps the two reloads apart, so each one
    // settles with its own queued error.
    await waitFor(() => expect(screen.getByTestId('kind')).toHaveTextContent('offline'));
    fireEvent.press(screen.getByTestId('reload'));
    await waitFor(() => expect(screen.getByTestId('kind')).toHaveTextContent('timeout'));

    expect(screen.getByTestId('names')).toHaveTextContent('Sahra Sungate');
    // `showRetry` needs a failure and no data. The first answer is still held, so the list stays
    // in place of the retry view.
    expect(screen.queryByTestId('retryView')).toBeNull();
    // Each new failure changes the stamp and the error the effect depends on, so two failures give
    // two flashes; the renders in between add none.
    expect(flash).toHaveBeenCalledTimes(2);
    expect(crash.errors).toHaveLength(2);
    // Reports are kept in order, so index 1 is the time-out. Its 60_000 ms appear in the message
    // as 60 seconds.
    expect(crash.errors[1]).toContain('Message: Sunucu 60 saniye içinde yanıt vermedi');
  });

  it.each([
    [
      'an error envelope shows its own first message',
      apiFailure('409', ['Bu tarihlerde oda kalmadı']),
      'Bu tarihlerde oda kalmadı',
    ],
    ['an envelope without messages shows the standard text', apiFailure('500', []), STANDARD_FAILURE_TEXT],
    ['a time-out shows the standard text', new RequestTimeoutError(60_000), STANDARD_FAILURE_TEXT],
  ])("with the answer's message asked for, %s", async (_name, error, text) => {
    api.post.mockRejectedValueOnce(error);
    renderWithProviders(<HotelList notice="answer" />);
    // Only an envelope with a non-blank message replaces the standard text. An empty message list
    // and an error that is no envelope both fall through to it.
    await waitFor(() => expect(flash).toHaveBeenCalledWith(text, 'danger'));
  });

  it('a list that shows nothing on failure only reports it', async () => {
    api.post.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderWithProviders(<HotelList notice="none" />);
    // `announceFailure` flashes before it reports. Once the report has arrived, a flash would
    // already have been recorded, so its absence below is conclusive.
    await waitFor(() => expect(crash.errors).toHaveLength(1));
    expect(flash).not.toHaveBeenCalled();
  });

  it('a failed write keeps the form as typed and tells the failure once', async () => {
    api.post.mockRejectedValueOnce(apiFailure('500', ['Kaydedilemedi']));
    function Billing() {
      const [title, setTitle] = useState('');
      const save = useApiMutation((body: { title: string }) => apiRequest('POST', 'account/billing', body));
      // The form is on screen whatever the write does, hence `hasContent: true`; a failed first
      // write has no data that could say so.
      useRequestFailure(save, { endpoint: 'account/billing', notice: 'answer', hasContent: true });
      return (
        <View>
          <TextInput testID="title" value={title} onChangeText={setTitle} />
          {save.isPending ? <ActivityIndicator testID="spinner" /> : null}
          <ScaledText testID="save" onPress={() => save.mutate({ title })}>
            Kaydet
          </ScaledText>
        </View>
      );
    }
    renderWithProviders(<Billing />);
    fireEvent.changeText(screen.getByTestId('title'), 'Velantra Turizm A.Ş.');
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(flash.mock.calls).toEqual([['Kaydedilemedi', 'danger']]));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('title').props.value).toBe('Velantra Turizm A.Ş.');
    expect(crash.errors[0]).toContain('Endpoint: account/billing');
    // One call with the typed title: the failed write is not sent again by itself.
    expect(api.post.mock.calls).toEqual([['account/billing', { title: 'Velantra Turizm A.Ş.' }]]);
  });
});

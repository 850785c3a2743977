/*
 * Exercises the reservations tab through its store-bound component, with the API client,
 * navigation, flash messages and crash reporting replaced by fakes. Each test queues the answers
 * the client will give, renders the tab, and then checks what is drawn, where a press navigates
 * and which pages were requested. The store is the real shared one, so its member and footer tab
 * are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { NavigationService } from '@/core/navigation/NavigationService';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { ROOT_URL } from '@/core/utils/platform';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { Reservations } from './Reservations';

// Jest's Babel transform hoists these calls above the imports, so the component under test already
// receives the fakes although they are written below.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
// The factory loads the fake with `require` because, being hoisted, it may run before the imported
// bindings are ready.
jest.mock('@/core/platform/crashReporting', () => ({
  crashReporting: require('@/core/platform/crashReporting.fake').createRecordingCrashReporting(),
}));

const api = ApiClient as unknown as { get: jest.Mock };
const navigate = NavigationService.navigate as jest.Mock;
const crash = crashReporting as RecordingCrashReporting;

/**
 * Already has a query string, which is why the expected link continues with `&platform=mobile` and
 * not with a question mark.
 */
const PAY_NOW = '/odeme/on-odeme?reservationSalesId=5120302&accessKey=k1';

/**
 * Only row 0 is payable. Numbers follow the index, so row 1 has the sales id 5120301 and the
 * parameter `ref-1`.
 */
const row = (i: number) => ({
  productName: `Otel ${i}`,
  productType: 'Tesis',
  status: 'Yeni',
  checkinDate: '2026-08-02T00:00:00',
  checkoutDate: '2026-08-06T00:00:00',
  reservationSalesId: 5120300 + i,
  recordDate: '2026-03-11T00:00:00',
  encryptedParameter: `ref-${i}`,
  hasPrePaid: i === 0,
  payNow: i === 0,
  prePaidItem: i === 0 ? { payDueDate: '15.07.2026', payNowLink: PAY_NOW } : null,
});

/**
 * `from` is the index of the first row: `page(10, 5, false)` holds rows 10 to 14 and ends the
 * list.
 */
const page = (from: number, count: number, hasNextPage: boolean) => ({
  hasError: false,
  resultCode: '200',
  errorMessage: [],
  resultObject: { hasNextPage, userReservationItem: Array.from({ length: count }, (_, i) => row(from + i)) },
});

const pagesAsked = () => api.get.mock.calls.map(([, query]) => (query as { Page: number }).Page);
const list = () => screen.getByTestId('reservations.list');

// `mockReset` also discards answers queued but not used, so none can leak into the next test.
// Setting the member again undoes the guest test. The crash recorder is not emptied, hence the
// check of its last entry only.
beforeEach(() => {
  api.get.mockReset();
  navigate.mockReset();
  (showFlash as jest.Mock).mockClear();
  store.setUser(sampleMember);
  store.setFooterTab('rezervasyonlarim');
});

describe('Reservations', () => {
  it('draws the ticket cards; a card opens its detail, "Şimdi Öde" the pay-now page only', async () => {
    api.get.mockResolvedValueOnce(page(0, 3, false));
    renderWithProviders(<Reservations />);
    expect(screen.getByText('Rezervasyonlar')).toBeTruthy();
    expect(await screen.findByTestId('reservations.card.0')).toHaveTextContent(/Otel 0YENİ/);
    // From 2 to 6 August is four nights, the last column.
    expect(screen.getByTestId('reservations.card.0.dates')).toHaveTextContent(
      'Giriş Tarihi02.08.2026Çıkış Tarihi06.08.2026Gece4',
    );
    expect(screen.queryByTestId('reservations.card.1.payNow')).toBeNull();
    expect(api.get).toHaveBeenCalledWith('reservation/userreservations', { Page: 1 });

    // Comparing the whole call list also proves that the press did not reach the card and open the
    // detail as well.
    fireEvent.press(screen.getByTestId('reservations.card.0.payNow'));
    expect(navigate.mock.calls).toEqual([
      ['browser', { www: 'ön-ödeme', link: `${ROOT_URL}${PAY_NOW}&platform=mobile`, reservationId: 5120300 }],
    ]);
    fireEvent.press(screen.getByTestId('reservations.card.1'));
    expect(navigate).toHaveBeenLastCalledWith('reservationDetail', { encryptedParameter: 'ref-1' });
  });

  it('shows the empty view for a member without reservations; "Tatil Arayın" goes home', async () => {
    // No error together with a null result means an empty list, not a failure.
    api.get.mockResolvedValueOnce({
      hasError: false,
      resultCode: '200',
      errorMessage: [],
      resultObject: null,
    });
    renderWithProviders(<Reservations />);
    expect(await screen.findByText('Şu anda herhangi bir rezervasyonunuz bulunmuyor')).toBeTruthy();
    fireEvent.press(screen.getByText('Tatil Arayın'));
    expect(store.getFooterTab()).toBe('index');
  });

  it('keeps the first page when page 2 fails, tells it, and asks for page 2 only again', async () => {
    // Answers are used up in order: page 1 succeeds with more to come, and the next request
    // rejects.
    api.get
      .mockResolvedValueOnce(page(0, 10, true))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    renderWithProviders(<Reservations />);
    await screen.findByTestId('reservations.card.0');
    fireEvent(list(), 'endReached');
    expect(await screen.findByTestId('reservations.retry')).toHaveTextContent(/Tekrar Dene/);
    expect(list().props.data).toHaveLength(10);
    expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    expect(crash.errors.at(-1)).toMatch(/Endpoint: reservation\/userreservations/);

    // Queued only now, so the retry is what consumes it: 10 rows kept plus 5 new ones make 15.
    api.get.mockResolvedValueOnce(page(10, 5, false));
    fireEvent.press(screen.getByTestId('reservations.retry.button'));
    await waitFor(() => expect(list().props.data).toHaveLength(15));
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('offers "Tekrar Dene" in place of a failed first page', async () => {
    // The request itself resolves here; it is `hasError` in the answer that has to count as a
    // failure.
    api.get
      .mockResolvedValueOnce({ hasError: true, resultCode: '500', errorMessage: ['x'], resultObject: null })
      .mockResolvedValueOnce(page(0, 1, false));
    renderWithProviders(<Reservations />);
    fireEvent.press(await screen.findByTestId('reservations.retry.retry'));
    expect(await screen.findByTestId('reservations.card.0')).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('sends a guest to the login and asks for nothing', () => {
    // Must come before rendering, since the component remembers whether it was opened by a guest
    // from its first render.
    act(() => store.setUser(null));
    renderWithProviders(<Reservations />);
    expect(navigate).toHaveBeenCalledWith('authLogin', { tab: 'rezervasyonlarim' });
    expect(api.get).not.toHaveBeenCalled();
  });
});

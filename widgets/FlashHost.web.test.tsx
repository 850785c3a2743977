import { act, render, screen } from '@testing-library/react-native';

import { showFlash } from '@/core/platform/flash.web';
import { noteContentShown } from '@/core/utils/afterStartup';

import { FlashHost } from './FlashHost.web';

// Jest runs no chunks: the library arrives from the module registry, except
// that the first fetch fails, as it does with the network gone.
let mockFetchFails = true;
jest.mock('./flashLibrary.web', () => ({
  fetchFlashLibrary: () => {
    if (mockFetchFails) {
      mockFetchFails = false;
      return Promise.reject(new Error('chunk could not be fetched'));
    }
    return Promise.resolve(jest.requireActual('./flashMessageLibrary'));
  },
}));

describe('the flash host on the web', () => {
  // A shown message hides itself after a while: that runs inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  // first: the library has not been fetched yet
  it('fetches its library again with the next flash after a failed fetch', async () => {
    render(<FlashHost />);
    // Nothing to show: the library waits until start-up has settled (the content
    // drawn, no request on its way) and the page is idle.
    await act(async () => undefined);
    expect(mockFetchFails).toBe(true);
    noteContentShown();
    expect(mockFetchFails).toBe(true);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(mockFetchFails).toBe(false);

    act(() => showFlash('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger'));
    expect(await screen.findByText('Üzgünüz, isteğinizle ilgili bir sorun oluştu.')).toBeTruthy();
  });

  it('shows a flash raised before its library arrived, and later ones at once', async () => {
    showFlash('Bağlantı kurulamadı', 'danger');
    render(<FlashHost />);
    expect(await screen.findByText('Bağlantı kurulamadı')).toBeTruthy();

    act(() => showFlash('Favorilere eklendi', 'success', 'Listeniz güncellendi.'));
    expect(screen.getByText('Favorilere eklendi')).toBeTruthy();
    expect(screen.getByText('Listeniz güncellendi.')).toBeTruthy();
  });

  it('keeps only the newest of the flashes that waited, as the screen would', async () => {
    showFlash('Birinci', 'info');
    showFlash('İkinci', 'info');
    render(<FlashHost />);
    expect(await screen.findByText('İkinci')).toBeTruthy();
    expect(screen.queryByText('Birinci')).toBeNull();
  });
});

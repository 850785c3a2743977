import type { LocationAdapter } from './locationTypes';

// The browser side: navigator.geolocation. The browser asks the user itself
// at the first position request; only a refusal already given is known before.

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

export const location: LocationAdapter = {
  requestPermission: async () => {
    if (!geolocation()) return false;
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state !== 'denied';
    } catch {
      // no permissions API: the position request asks
      return true;
    }
  },
  getCurrentPosition: ({ timeout, maximumAge }) =>
    new Promise((resolve, reject) => {
      const service = geolocation();
      if (!service) {
        reject(new Error('Bu tarayıcı konum vermiyor.'));
        return;
      }
      service.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(error.message || `Konum alınamadı (${error.code}).`)),
        { timeout, maximumAge },
      );
    }),
  // A page cannot open the browser's settings.
  openSettings: async () => undefined,
};

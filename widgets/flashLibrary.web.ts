// Fetches the flash-message library's chunk (FlashHost.web.tsx).
export type FlashLibrary = typeof import('./flashMessageLibrary');

export const fetchFlashLibrary = (): Promise<FlashLibrary> => import('./flashMessageLibrary');

/** Fetches what only a shown modal draws (a chunk of its own in the browser). */
export const fetchModalLibrary = () => import('./modalLibraryModules');

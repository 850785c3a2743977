/** Fetches the modal library and the modal drawn on it (a chunk of their own in the browser). */
export const fetchModalLibrary = () => import('./LibraryModal');

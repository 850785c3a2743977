/** Fetches the stack's views (a chunk of their own in the browser). */
export const loadStackViews = () => import('./stackViews');

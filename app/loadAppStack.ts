/** Fetches the stack navigator with its route table (a chunk of its own in the browser). */
export const loadAppStack = () => import('./AppStackNavigator');

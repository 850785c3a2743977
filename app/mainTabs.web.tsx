import type { AppSurveyModalProps } from '@/screens/info/AppSurveyModal';
import type { OthersProps } from '@/screens/info/Others';
import { Loading } from '@/widgets/Loading';
import { chunkOf, lazyPart } from '@/widgets/lazyPart.web';

type RouteModule = typeof import('./routeScreenModules');

// In the browser the tabs other than home, and the rating prompt, come with the
// route screens' chunk, fetched when one of them is first drawn: the start-up
// carries only the home tab. Each is drawn under the request cache, which the
// browser's root does not provide.
const routes = chunkOf<RouteModule>(() => import('./routeScreenModules'));

const tabFallback = (testID: string) => <Loading testID={testID} />;

export const FavoritesScreen = lazyPart<RouteModule, object>(
  routes,
  (m) => m.withQueryClient(m.FavoritesScreen),
  'favorites.chunk',
  tabFallback('favorites.chunk.loading'),
);
export const Reservations = lazyPart<RouteModule, object>(
  routes,
  (m) => m.withQueryClient(m.Reservations),
  'reservations.chunk',
  tabFallback('reservations.chunk.loading'),
);
export const ProfileScreen = lazyPart<RouteModule, object>(
  routes,
  (m) => m.withQueryClient(m.ProfileScreen),
  'profile.chunk',
  tabFallback('profile.chunk.loading'),
);
export const Others = lazyPart<RouteModule, OthersProps>(
  routes,
  (m) => m.withQueryClient(m.Others),
  'others.chunk',
  tabFallback('others.chunk.loading'),
);
/** The prompt waits for its chunk unseen; a failed fetch leaves it out rather than draw an error over home. */
export const AppSurveyModal = lazyPart<RouteModule, AppSurveyModalProps>(
  routes,
  (m) => m.withQueryClient(m.AppSurveyModal),
  'appSurvey.chunk',
  null,
  true,
);

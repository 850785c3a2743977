// On the phone the main tab screen's other tabs are part of the bundle.
export { AppSurveyModal } from '@/screens/info/AppSurveyModal';
export { Others } from '@/screens/info/Others';
export { FavoritesScreen } from '@/screens/member/FavoritesScreen';
export { ProfileScreen } from '@/screens/member/ProfileScreen';
export { Reservations } from '@/screens/member/Reservations';

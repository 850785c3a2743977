import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `hotelProperties`: every property of a hotel. */
export function HotelPropertiesScreen({ route }: RootStackScreenProps<'hotelProperties'>) {
  const { allHotelProperties } = route.params ?? {};
  return (
    <PendingScreen
      testID="hotelProperties.screen"
      title="Otel Özellikleri"
      rows={[['allHotelProperties', 'Özellikler', allHotelProperties]]}
    />
  );
}

/*
 * Fills the shared NoticeCard with a fixed icon, text and button title. The caller supplies only
 * the press handler and the test ids, and the button's id has no default here.
 */
import { NoticeCard } from './NoticeCard';

export const AVAILABLE_FLIGHT_TEXT =
  'Siz buralarda yokken fiyatlar ve müsaitlik durumu değişmiş olabilir. En güncel sonuçları görebilmek için sonuçları güncellemeniz gerekli.';

/** The notice that an offer has changed, with "Sonuçları Güncelle". */
export function AvailableFlightInfo({
  onPress,
  testID = 'availableFlightInfo',
  buttonTestID,
}: {
  onPress?: () => void;
  testID?: string;
  buttonTestID?: string;
}) {
  return (
    <NoticeCard
      icon="time-up"
      text={AVAILABLE_FLIGHT_TEXT}
      buttonTitle="Sonuçları Güncelle"
      onPress={onPress}
      testID={testID}
      buttonTestID={buttonTestID}
    />
  );
}

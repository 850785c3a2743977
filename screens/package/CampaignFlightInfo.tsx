/*
 * Fills the shared NoticeCard with the pairing text, its icon and its button title. The press
 * handler is optional and goes to the card as it is, together with both test ids.
 */
import { NoticeCard } from './NoticeCard';

export const CAMPAIGN_FLIGHT_TEXT =
  'Bu sefer Özel Kampanyalı uçuştur. Kampanyadan faydalanmak için gidiş/dönüş için herhangi bir Pegasus seçmelisiniz.';

/** The notice of the campaign pairing rule, with "Anladım". */
export function CampaignFlightInfo({
  onPress,
  testID = 'campaignFlightInfo',
  buttonTestID,
}: {
  onPress?: () => void;
  testID?: string;
  buttonTestID?: string;
}) {
  return (
    <NoticeCard
      icon="tips"
      text={CAMPAIGN_FLIGHT_TEXT}
      buttonTitle="Anladım"
      onPress={onPress}
      testID={testID}
      buttonTestID={buttonTestID}
    />
  );
}

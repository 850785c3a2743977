import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `allCampaigns`: the campaign list. It reads no parameters. */
export function AllCampaignsScreen() {
  return <PendingScreen testID="allCampaigns.screen" title="Kampanyalar" />;
}

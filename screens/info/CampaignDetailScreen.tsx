import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

type CampaignCriteria = { areaModel?: { slug?: string; title?: string }; guestModel?: unknown };

/** The campaign page that route `search` opens for `type` "opportunity": for now its slug. */
export function CampaignDetailScreen({ route }: RootStackScreenProps<'search'>) {
  const searchData = route.params?.searchData as CampaignCriteria | undefined;
  const areaModel = searchData?.areaModel;
  return (
    <PendingScreen
      testID="search.screen"
      title="Kampanya Detayı"
      rows={[
        ['type', 'Tür', route.params?.type],
        ['area', 'Bölge', areaModel?.slug ?? areaModel?.title],
        ['searchData', 'Arama kriterleri', searchData],
      ]}
    />
  );
}

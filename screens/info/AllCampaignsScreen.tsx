/*
 * Requests the campaign sections when the screen mounts and lists them under a banner, as sliders
 * or card lists. The answer gets its filter buttons, loses campaigns that have not started and is
 * then stored whole. The chosen filter is separate state applied at each render, so changing it
 * needs no new request. A failed request shows a message and leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { campaignsRequest } from '@/core/api/campaigns';
import { settleRequest } from '@/core/api/request';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { CampaignCardList, CampaignSlider } from './CampaignCards';
import { CampaignFilterButtons } from './CampaignFilterButtons';
import {
  CampaignFilter,
  FILTER_ENTRY,
  addFilterButtons,
  dropNotStartedCampaigns,
  filterSections,
  isSliderSection,
  type CampaignFilterKey,
  type CampaignSection,
} from './campaignRules';

/** The screen of route `allCampaigns`: the agency's campaigns by section. */
export function AllCampaignsScreen({ navigation }: RootStackScreenProps<'allCampaigns'>) {
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState<CampaignSection[]>([]);
  const [filter, setFilter] = useState<CampaignFilterKey>(CampaignFilter.ALL);
  // A ref, because the pending request must read the current value and a change must not cause a
  // redraw.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect reruns if `navigation` changes.
    shown.current = true;
    void settleRequest(campaignsRequest()).then((answer) => {
      // Without this check, a request failing after the user has left would still show the message
      // and call `goBack`, which could close another screen.
      if (!shown.current) return;
      setLoading(false);
      if (answer.ok) {
        setAll(dropNotStartedCampaigns(addFilterButtons(answer.value)));
        return;
      }
      showFlash('Hata', 'danger', 'Beklenmedik bir hata oluştu');
      navigation.goBack();
    });
    return () => {
      shown.current = false;
    };
  }, [navigation]);

  // Computed from the full list each time, so sections hidden by one filter return with the next.
  const sections = filterSections(all, filter);

  return (
    <TitleBackLayout title="Kampanyalar" navigation={navigation} testID="allCampaigns.screen">
      {loading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={sections}
          keyExtractor={(section, index) => `${section.orderNo}-${section.title}-${index}`}
          showsVerticalScrollIndicator={false}
          decelerationRate="fast"
          ListHeaderComponent={<CampaignsBanner />}
          renderItem={({ item }) => {
            // The filter buttons are a row of the same list. They are tested for first, since the
            // check for empty campaigns below would hide an entry that carries none.
            if (item.key === FILTER_ENTRY.key) {
              return (
                <CampaignFilterButtons
                  filter={item}
                  activeFilter={filter}
                  onFilterChange={(key) => {
                    if (key !== filter) setFilter(key);
                  }}
                />
              );
            }
            // A section without campaigns draws nothing, not even its title.
            if (!item.campaignsList || item.campaignsList.length === 0) return null;
            return isSliderSection(item) ? (
              <CampaignSlider campaignsItem={item} />
            ) : (
              <CampaignCardList item={item} />
            );
          }}
        />
      )}
    </TitleBackLayout>
  );
}

/** The banner at the top of the list; drawn by the app itself. */
function CampaignsBanner() {
  // The bold part is nested in the outer text so that both wrap as one paragraph; the explicit `{'
  // '}` keeps the space that JSX drops at a line break.
  return (
    <View style={styles.banner} testID="allCampaigns.banner">
      <ScaledText style={styles.bannerText}>
        Kısa Süreli İndirimler, Ödeme Kampanyaları ve{' '}
        <ScaledText style={styles.bannerBold}>Sana Özel Kuponları Kaçırma!</ScaledText>
      </ScaledText>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.paleGrey, justifyContent: 'center' },
  list: { flex: 1, backgroundColor: Colors.white },
  banner: {
    height: 110,
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 30,
    marginBottom: 20,
    backgroundColor: Colors.cerulean,
  },
  bannerText: { fontSize: 16, ...Fonts.GothamBook, color: Colors.white },
  bannerBold: { ...Fonts.GothamBold },
});

/*
 * Requests the awards when the screen mounts, turns the answer into year sections and hands them
 * to AwardsTimeline, with a spinner until then. A failed request flashes an error and leaves the
 * screen instead of showing an empty list. The shown ref tells a late answer whether the screen is
 * still there.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { awardsRequest, formatAwards, type AwardSection } from '@/core/api/infoPages';
import { settleRequest } from '@/core/api/request';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { Colors } from '@/theme/Colors';
import { Loading } from '@/widgets/Loading';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { AwardsTimeline } from './AwardsTimeline';

/** The screen of route `awards`: the agency's awards by year. */
export function AwardsScreen({ navigation }: RootStackScreenProps<'awards'>) {
  const [loading, setLoading] = useState(true);
  const [awardList, setAwardList] = useState<AwardSection[]>([]);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect reruns for a changed navigation
    // object, the ref would otherwise stay false and the new answer would be dropped.
    shown.current = true;
    void settleRequest(awardsRequest()).then((answer) => {
      if (answer.ok) {
        if (!shown.current) return;
        setAwardList(formatAwards(answer.value));
        setLoading(false);
        return;
      }
      // The text is the agency's own, spelling included.
      showFlash('Hata', 'danger', 'Beklenmedik biir hata oluştu');
      // Comes after the flash, so a failure is reported even when the user has already left. The
      // goBack below must not run then, as it could close a different screen.
      if (!shown.current) return;
      setAwardList([]);
      setLoading(false);
      navigation.goBack();
    });
    return () => {
      shown.current = false;
    };
  }, [navigation]);

  return (
    <TitleBackLayout title="Ödüllerimiz" navigation={navigation} testID="awards.screen">
      <View style={{ flex: 1, backgroundColor: Colors.paleGrey }}>
        {loading ? <Loading /> : <AwardsTimeline awards={awardList} />}
      </View>
    </TitleBackLayout>
  );
}

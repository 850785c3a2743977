/*
 * Loads one campaign by its slug and shows its slides, texts and product rows in a single
 * scrolling list. The request starts when the page mounts or the slug changes, and its settled
 * outcome goes through apply, which either stores the page or marks it failed and announces the
 * error. The loading and failed flags then choose between spinner, retry view and list. Retry
 * repeats the same request through the same apply, so both paths end alike.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  CAMPAIGN_DETAIL_PATH,
  campaignDetailRequest,
  campaignHotelRecord,
  campaignHotelSearch,
  campaignRowKey,
  campaignTourRecord,
  isTourRow,
  type CampaignDetail,
  type CampaignProductRow,
} from '@/core/api/campaigns';
import type { HotelListRecord, TourListRecord } from '@/core/api/listRecords';
import { settleRequest } from '@/core/api/request';
import { announceFailure } from '@/core/api/useRequestFailure';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { HotelListItem } from '@/screens/results/HotelListItem';
import { ScrollTopButton } from '@/screens/results/ScrollTopButton';
import { TourListItem } from '@/screens/results/TourListItem';
import { useScrollTopButton } from '@/screens/results/useScrollTopButton';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { BackLayout } from '@/widgets/BackLayout';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';

/**
 * The only part of the route's searchData this page reads; each level is optional because the
 * param is cast, not checked.
 */
type CampaignCriteria = { areaModel?: { slug?: string } };

const WIDTH = Dimensions.get('window').width;

/** The campaign page that route `search` opens for `type` "opportunity". */
export function CampaignDetailScreen({ navigation, route }: RootStackScreenProps<'search'>) {
  // A missing param at any level yields an empty slug, and the request is still sent with it.
  const slug = (route.params?.searchData as CampaignCriteria | undefined)?.areaModel?.slug ?? '';
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The empty page is never seen while the first request runs, since loading starts out true and
  // hides it.
  const [page, setPage] = useState<CampaignDetail>({ rows: [], slides: [], texts: null });
  const list = useRef<FlatList<CampaignProductRow>>(null);
  // Tells apply whether the page is still there. It is a ref because changing it must not cause a
  // render, and apply has to read the current value when the answer arrives.
  const shown = useRef(true);
  const scrollTop = useScrollTopButton();

  // Handles the outcome of the first load and of a retry. The empty dependency list keeps its
  // identity stable, so the effect that lists it reruns only for a new slug.
  const apply = useCallback((answer: Awaited<ReturnType<typeof settleRequest<CampaignDetail>>>) => {
    // An answer that arrives after leaving is dropped, so no error is announced over another
    // screen.
    if (!shown.current) return;
    setLoading(false);
    if (answer.ok) {
      setPage(answer.value);
      setFailed(false);
      return;
    }
    // The page would spin until the user leaves: say so and offer the retry.
    setFailed(true);
    announceFailure(answer.error, { endpoint: CAMPAIGN_DETAIL_PATH });
  }, []);

  useEffect(() => {
    // Must be set again here, because the cleanup of the previous run cleared it. Otherwise a slug
    // change would leave the flag false, and the new answer would be ignored with the spinner
    // still showing.
    shown.current = true;
    void settleRequest(campaignDetailRequest(slug)).then(apply);
    return () => {
      shown.current = false;
    };
  }, [slug, apply]);

  // The failed flag may stay true meanwhile: loading is tested first when the body is chosen, so
  // the spinner replaces the retry view. A success then clears failed.
  const retry = () => {
    setLoading(true);
    void settleRequest(campaignDetailRequest(slug)).then(apply);
  };

  // Built as the list's header so that slides and texts scroll away with the rows and still appear
  // when there are none. The index in each slide key allows the same image twice.
  const header = (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        testID="campaignDetail.slides"
      >
        {page.slides.map((slide, index) => (
          <Image key={`${slide.imageUrl}-${index}`} source={{ uri: slide.imageUrl }} style={styles.slide} />
        ))}
      </ScrollView>
      {page.texts ? (
        <>
          <View style={styles.firstBlock}>
            <ScaledText style={styles.firstTitle}>{page.texts.title1}</ScaledText>
            <ScaledText style={styles.firstText}>{page.texts.description1}</ScaledText>
          </View>
          <View style={styles.secondBlock}>
            <ScaledText style={styles.secondTitle}>{page.texts.title2}</ScaledText>
            <ScaledText style={styles.secondText}>{page.texts.description2}</ScaledText>
          </View>
        </>
      ) : null}
    </View>
  );

  let body;
  if (loading) body = <Loading />;
  else if (failed) body = <RetryView onPress={retry} testID="campaignDetail" />;
  else {
    // Hotels and tours can be mixed in one list: each row is tested and converted to the record
    // its item component expects.
    body = (
      <FlatList
        ref={list}
        data={page.rows}
        keyExtractor={campaignRowKey}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        onScroll={scrollTop.onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) =>
          isTourRow(item) ? (
            <TourListItem
              item={campaignTourRecord(item) as TourListRecord}
              navigation={navigation as never}
              index={index}
            />
          ) : (
            <HotelListItem
              hotel={campaignHotelRecord(item) as HotelListRecord}
              searchData={campaignHotelSearch(item)}
              index={index}
            />
          )
        }
      />
    );
  }

  // The ref is optional-chained because the list is mounted only when the page is neither loading
  // nor failed.
  return (
    <BackLayout title="Kampanya Detay" navigation={navigation} testID="campaignDetail.screen">
      <View style={styles.body}>
        {body}
        {scrollTop.shown && !loading ? (
          <ScrollTopButton onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
        ) : null}
      </View>
    </BackLayout>
  );
}

/**
 * Slides are squares as wide as the window, so that paging, which moves by the scroll view's
 * width, rests on one slide at a time.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.paleBlue },
  slide: { width: WIDTH, height: WIDTH },
  firstBlock: { backgroundColor: Colors.Primary, padding: 15 },
  firstTitle: { fontSize: 17, ...Fonts.GothamBold, color: Colors.white },
  firstText: { marginTop: 6, fontSize: 15, ...Fonts.GothamBold, color: Colors.white },
  secondBlock: { backgroundColor: Colors.yellow, padding: 15 },
  secondTitle: { fontSize: 17, ...Fonts.GothamBold, color: Colors.Primary },
  secondText: { marginTop: 6, fontSize: 14, ...Fonts.GothamBook, color: Colors.Primary },
});

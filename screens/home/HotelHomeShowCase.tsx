import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import {
  showCaseItemsRequest,
  showCaseTabsRequest,
  type HomeShowCase,
  type HomeShowCaseItem,
} from '@/core/api/homeShowcase';
import { settleRequest } from '@/core/api/request';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import handleDeepLink from '@/core/linking/deepLink';
import { NavigationService } from '@/core/navigation/NavigationService';
import { formatDateDefault } from '@/core/utils/dates';
import { getHotelLocationName } from '@/core/utils/format';
import { PlaceholderImage } from '@/screens/results/PlaceholderImage';
import { Colors } from '@/theme/Colors';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { EmptyView } from '@/widgets/EmptyView';
import { Loading } from '@/widgets/Loading';
import { PagedCarousel } from '@/widgets/PagedCarousel';
import { ScaledText } from '@/widgets/ScaledText';

import { SHOWCASE_CONTENT_HEIGHT, Styles } from './HotelHomeShowCaseStyles';

const ID = 'HotelHomeShowCase';

/** A tab's hotels are asked for again once their request is this old. */
export const SHOWCASE_CACHE_MS = 5 * 60_000;

const EMPTY_TITLE = 'Aradığınız kriterlere uygun otel \n şu an bulunmamaktadır.';
const EMPTY_DESCRIPTION = 'Seçtiğiniz kriterleri değiştirerek \n tekrar arama yapabilirsiniz.';

type CacheEntry = { requestTime: number; index: number; list: HomeShowCaseItem[] };

/** What the block knows of one tab. Each tab has its own loading flag. */
type TabState = { entry?: CacheEntry; loading: boolean; failed: boolean };

type Page = { first: number; items: HomeShowCaseItem[] };

/** The list cut into pages of two, in order; an odd last item has a page of its own. */
export const showCasePages = (list: readonly HomeShowCaseItem[]): Page[] => {
  const pages: Page[] = [];
  for (let at = 0; at < list.length; at += 2) pages.push({ first: at, items: list.slice(at, at + 2) });
  return pages;
};

/** A hotel id as a whole number, from a number or a text of digits. */
const hotelIdOf = (itemId: HomeShowCaseItem['itemId']): number | undefined => {
  const id = typeof itemId === 'number' ? itemId : Number.parseInt(String(itemId ?? ''), 10);
  return Number.isInteger(id) && id > 0 ? id : undefined;
};

const amountOf = (value: HomeShowCaseItem['price']): number | undefined => {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
};

/** Route `detail`'s parameters for a card, or undefined when the card names no hotel. */
export const showCaseDetailParams = (item: HomeShowCaseItem) => {
  const hotelId = hotelIdOf(item.itemId);
  if (hotelId === undefined || !item.startDate || !item.finishDate) return undefined;
  const data: HotelSearchModel = {
    hotelId,
    checkinDate: formatDateDefault(item.startDate),
    checkoutDate: formatDateDefault(item.finishDate),
    guestModel: { adultCount: 2, childCount: 0, childAges: [] },
    isForeign: false,
  };
  const hotel = {
    hotelNameFirst: item.name,
    locationNameFirst: getHotelLocationName(item),
    photoPath: [{ url: item.photoPath }],
  };
  return { data, hotel };
};

/**
 * The hotel showcase of the home page: the agency's showcase tabs, the chosen
 * tab's hotels two to a carousel page, and a button to the tab's own page.
 * A tab's hotels are kept for five minutes from when they were asked for.
 * The block draws nothing until it has tabs. A tab whose hotels could not be
 * loaded, and that has none from before, leaves its content area out; the
 * strip stays, so the other tabs are still reachable and a tap asks again.
 */
export function HotelHomeShowCase() {
  const [tabs, setTabs] = useState<HomeShowCase[]>([]);
  const [active, setActive] = useState(0);
  const [states, setStates] = useState<Record<number, TabState>>({});
  // The same record, read synchronously by a tap before the next drawing.
  const held = useRef<Record<number, TabState>>({});
  const mounted = useRef(false);

  const update = useCallback((index: number, change: Partial<TabState>) => {
    const next: TabState = { ...(held.current[index] ?? { loading: false, failed: false }), ...change };
    held.current = { ...held.current, [index]: next };
    setStates(held.current);
  }, []);

  const loadTab = useCallback(
    async (index: number, tab: HomeShowCase) => {
      const state = held.current[index];
      // Its own request is on the way: the answer will do.
      if (state?.loading) return;
      const requestTime = Date.now();
      if (state?.entry && requestTime - state.entry.requestTime < SHOWCASE_CACHE_MS) return;
      update(index, { loading: true, failed: false });
      const answer = await settleRequest(showCaseItemsRequest(tab));
      if (!mounted.current) return;
      if (answer.ok) update(index, { loading: false, entry: { requestTime, index, list: answer.value } });
      // A failure keeps whatever list the tab had.
      else update(index, { loading: false, failed: true });
    },
    [update],
  );

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const answer = await settleRequest(showCaseTabsRequest);
      if (!mounted.current || !answer.ok || answer.value.length === 0) return;
      setTabs(answer.value);
      void loadTab(0, answer.value[0]);
    })();
    return () => {
      mounted.current = false;
    };
  }, [loadTab]);

  const selectTab = (index: number) => {
    setActive(index);
    void loadTab(index, tabs[index]);
  };

  const state = states[active];
  const pages = useMemo(() => showCasePages(state?.entry?.list ?? []), [state?.entry?.list]);

  if (tabs.length === 0) return null;

  const tab = tabs[active];
  const openLink = () => {
    if (typeof tab?.link === 'string' && tab.link !== '') {
      handleDeepLink(tab.link, () => undefined).catch(() => undefined);
    }
  };

  return (
    <View style={Styles.container} testID={ID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={Styles.strip}
        testID={`${ID}.tabs`}
      >
        {tabs.map((item, index) => (
          <TouchableOpacity
            key={index}
            style={Styles.tab}
            onPress={() => selectTab(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === active }}
            testID={`${ID}.tab.${index}`}
          >
            <ScaledText style={Styles.tabText}>{item.campaignName ?? ''}</ScaledText>
            <View style={[Styles.underline, index === active && Styles.underlineActive]} />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {state?.loading || !state ? (
        <View style={Styles.loading}>
          <Loading testID={`${ID}.loading`} />
        </View>
      ) : state.failed && !state.entry ? null : pages.length > 0 ? (
        <PagedCarousel
          // A new tab starts at its first page.
          key={active}
          data={pages}
          height={SHOWCASE_CONTENT_HEIGHT}
          dotsBottom={0}
          keyOf={(page) => String(page.first)}
          renderPage={(page) => (
            <View style={Styles.page}>
              {page.items.map((item, offset) => (
                <ShowCaseCard
                  key={page.first + offset}
                  item={item}
                  testID={`${ID}.card.${page.first + offset}`}
                />
              ))}
            </View>
          )}
          testID={`${ID}.carousel`}
        />
      ) : (
        <EmptyView title={EMPTY_TITLE} description={EMPTY_DESCRIPTION} testID={`${ID}.empty`} />
      )}
      <View style={Styles.buttonBox}>
        <DefaultButton
          title={tab?.campaignName ?? ''}
          width="90%"
          backgroundColor={Colors.Secondary}
          textStyle={Styles.buttonText}
          onPress={openLink}
          testID={`${ID}.button`}
        />
      </View>
    </View>
  );
}

function ShowCaseCard({ item, testID }: { item: HomeShowCaseItem; testID: string }) {
  const open = () => {
    const params = showCaseDetailParams(item);
    if (params) NavigationService.navigate('detail', params);
  };
  return (
    <TouchableOpacity activeOpacity={0.8} style={Styles.card} onPress={open} testID={testID}>
      <PlaceholderImage uri={item.photoPath} style={Styles.picture} testID={`${testID}.picture`} />
      <View style={Styles.texts}>
        <ScaledText style={Styles.name} numberOfLines={2} testID={`${testID}.name`}>
          {item.name ?? ''}
        </ScaledText>
        <ScaledText style={Styles.location} numberOfLines={2} testID={`${testID}.location`}>
          {`${item.areaName ?? ''} - ${item.subAreaName ?? ''}`}
        </ScaledText>
      </View>
      <View style={Styles.campaign}>
        <ScaledText style={Styles.campaignText} numberOfLines={3} testID={`${testID}.campaign`}>
          {item.campaignText ?? ''}
        </ScaledText>
      </View>
      <View style={Styles.prices}>
        <DisplayPrice
          isOld
          amount={amountOf(item.price)}
          currency={item.currency}
          testID={`${testID}.price`}
        />
        <DisplayPrice
          amount={amountOf(item.discountPrice)}
          currency={item.currency}
          style={Styles.discountPrice}
          testID={`${testID}.discountPrice`}
        />
      </View>
    </TouchableOpacity>
  );
}

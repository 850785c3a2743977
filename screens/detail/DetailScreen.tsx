/*
 * Picks the detail to draw from the route's params, testing the cases in order: a tour with a
 * usable item, a domestic hotel with data, a foreign hotel with data, and last a pending screen
 * that lists the params. The tour and domestic branches go through small wrappers that own the
 * screen title, which starts as a general one and is replaced when the detail reports a name
 * through `onName`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { HotelSearchModel } from '@/core/constants/searchModels';
import type { RootStackScreenProps, TourDetailData } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { isRecord } from '@/core/utils/objects';
import { PendingScreen } from '@/screens/PendingScreen';

import { ForeignHotelDetail } from './ForeignHotelDetail';
import { HotelDetail } from './HotelDetail';
import { HotelDetailStyles as styles } from './HotelDetailStyles';
import type { HotelInfo } from './HotelDetailTitle';
import { TourDetail } from './TourDetail';

/**
 * The screen of route `detail`: the tour detail for `type` "tour", otherwise the
 * foreign or domestic hotel detail chosen by `data.isForeign`.
 */
export function DetailScreen({ route }: RootStackScreenProps<'detail'>) {
  // The empty object lets the route open without params: the fields are then undefined and the
  // screen ends at the pending view.
  const { data, type, hotel, refresh } = route.params ?? {};
  // Case does not matter, so 'Tour' and 'TOUR' both match. A missing type becomes '' and counts as
  // a hotel.
  const isTour = String(type ?? '').toLowerCase() === 'tour';
  // Needs exactly `true`, so a missing flag means domestic.
  const isForeign = !isTour && (data as HotelSearchModel | undefined)?.isForeign === true;
  const tourItem = isTour ? (data as TourDetailData | undefined)?.item : undefined;
  // A tour whose item is not a record skips this and, because the hotel branches exclude tours,
  // falls to the pending view.
  if (isTour && isRecord(tourItem)) {
    return <Tour item={tourItem} searchData={(data as TourDetailData).searchData} refresh={refresh} />;
  }
  if (!isTour && !isForeign && data) {
    return (
      <DomesticHotel
        data={data as HotelSearchModel}
        hotel={hotel as HotelInfo | undefined}
        refresh={refresh}
      />
    );
  }
  if (isForeign && data) {
    return (
      <View style={styles.screen} testID="detail.screen">
        <ForeignHotelDetail data={data as HotelSearchModel} refresh={refresh} />
      </View>
    );
  }
  // Reached by a tour without a usable item and by a hotel without data. The hotel rows are left
  // undefined for a tour, whose data has another shape.
  const title = isTour ? 'Tur Detayı' : isForeign ? 'Yurt Dışı Otel Detayı' : 'Otel Detayı';
  return (
    <PendingScreen
      testID="detail.screen"
      title={title}
      rows={[
        ['type', 'Tür', type],
        ['hotelId', 'Otel no', isTour ? undefined : data?.hotelId],
        [
          'dates',
          'Tarihler',
          !isTour && data?.checkinDate ? `${data.checkinDate} - ${data.checkoutDate}` : undefined,
        ],
        ['data', 'Veri', data],
        ['hotel', 'Otel', hotel],
        ['refresh', 'Yenileme', refresh],
      ]}
    />
  );
}

type TourProps = {
  item: Record<string, unknown>;
  searchData?: unknown;
  refresh?: (value: { isFavourite: boolean }) => void;
};

/**
 * A component of its own because the title needs hooks, which may not be called behind the early
 * returns of `DetailScreen`.
 */
function Tour({ item, searchData, refresh }: TourProps) {
  const [name, setName] = useState<string>('Tur Detayı');
  useScreenTitle(name);
  return (
    <View style={styles.screen} testID="detail.screen">
      <TourDetail item={item} searchData={searchData} refresh={refresh} onName={setName} />
    </View>
  );
}

type DomesticHotelProps = {
  data: HotelSearchModel;
  hotel?: HotelInfo;
  refresh?: (value: { isFavourite: boolean }) => void;
};

/**
 * The counterpart of `Tour` for domestic hotels. `hotel` is what the caller already knew and is
 * passed on as `hotelInfo`; it may be missing.
 */
function DomesticHotel({ data, hotel, refresh }: DomesticHotelProps) {
  const [name, setName] = useState<string>('Otel Detayı');
  useScreenTitle(name);
  return (
    <View style={styles.screen} testID="detail.screen">
      <HotelDetail data={data} hotelInfo={hotel} refresh={refresh} onName={setName} />
    </View>
  );
}



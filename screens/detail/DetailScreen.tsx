import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HotelSearchModel } from '@/core/constants/searchModels';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { HotelDetailSlider, sliderAddresses, type SliderImage } from '@/screens/home/HotelDetailSlider';
import { PendingScreen } from '@/screens/PendingScreen';

import { ForeignHotelDetail } from './ForeignHotelDetail';
import { HotelDetail } from './HotelDetail';
import { HotelDetailStyles as styles, PARALLAX_HEADER_HEIGHT } from './HotelDetailStyles';
import type { HotelInfo } from './HotelDetailTitle';

/**
 * The screen of route `detail`: the tour detail for `type` "tour", otherwise the
 * foreign or domestic hotel detail chosen by `data.isForeign`.
 */
export function DetailScreen({ route }: RootStackScreenProps<'detail'>) {
  const { data, type, hotel, refresh } = route.params ?? {};
  const isTour = String(type ?? '').toLowerCase() === 'tour';
  const isForeign = !isTour && (data as HotelSearchModel | undefined)?.isForeign === true;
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
  const title = isTour ? 'Tur Detayı' : isForeign ? 'Yurt Dışı Otel Detayı' : 'Otel Detayı';
  // The teaser's picture, as the hotel detail shows it while loading: a tour
  // card hands its record on `data.item`, a hotel its teaser on `hotel`.
  const teaserPhotos = teaserPictures(
    isTour
      ? (data as TourDetailParams | undefined)?.item?.photoPath
      : (hotel as HotelInfo | undefined)?.photoPath,
  );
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
    >
      {sliderAddresses(teaserPhotos).length > 0 ? (
        <View style={local.teaser}>
          <HotelDetailSlider images={teaserPhotos} testID="detail.slider" />
        </View>
      ) : null}
    </PendingScreen>
  );
}

/** What a tour card opens the route with. */
type TourDetailParams = { item?: { photoPath?: unknown } | null };

type DomesticHotelProps = {
  data: HotelSearchModel;
  hotel?: HotelInfo;
  refresh?: (value: { isFavourite: boolean }) => void;
};

function DomesticHotel({ data, hotel, refresh }: DomesticHotelProps) {
  const [name, setName] = useState<string>('Otel Detayı');
  useScreenTitle(name);
  return (
    <View style={styles.screen} testID="detail.screen">
      <HotelDetail data={data} hotelInfo={hotel} refresh={refresh} onName={setName} />
    </View>
  );
}

/** The teaser's pictures: a list, or one address. */
const teaserPictures = (photoPath: unknown): SliderImage[] =>
  Array.isArray(photoPath) ? (photoPath as SliderImage[]) : typeof photoPath === 'string' ? [photoPath] : [];

const local = StyleSheet.create({
  teaser: { height: PARALLAX_HEADER_HEIGHT },
});

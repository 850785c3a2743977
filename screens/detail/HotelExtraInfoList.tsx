import { Image, View } from 'react-native';

import { useHotelArtistList, type HotelArtistItem } from '@/core/api/hotelDetail';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { HtmlView } from '@/widgets/HtmlView';
import { HotelArtistListHolder } from '@/widgets/placeholders/HotelArtistListHolder';
import { ScaledText } from '@/widgets/ScaledText';

import { HoneymoonPicture } from './HoneymoonPicture';
import { HotelDetailStyles as styles } from './HotelDetailStyles';

/** The artist types that are events, drawn by the artists' card instead. */
const EVENT_TYPES = ['1', '3', '4'];

/** The information blocks of an artist list: every entry that is no event, in order. */
export const extraInfoItems = (list: HotelArtistItem[] | null | undefined): HotelArtistItem[] =>
  (list ?? []).filter((item) => !EVENT_TYPES.includes(String(item.artistTypeId ?? '')));

export type HotelExtraInfoListProps = { searchModel: HotelSearchModel; testID?: string };

/** The hotel's information blocks (a honeymoon offer, the children's club …) below the rooms. */
export function HotelExtraInfoList({ searchModel, testID = 'hotelExtraInfoList' }: HotelExtraInfoListProps) {
  const artists = useHotelArtistList(searchModel);
  // Nothing is said to the user: a list that cannot be read is left out.
  useRequestFailure(artists, { endpoint: '/hotel/hotelartistlist', notice: 'none' });
  if (artists.isError) return null;
  if (!artists.data) return <HotelArtistListHolder testID={`${testID}.holder`} />;
  const items = extraInfoItems(artists.data);
  if (items.length === 0) return null;
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <View key={String(item.id ?? index)} style={styles.extraBlock} testID={`${testID}.item.${index}`}>
          <ScaledText style={styles.extraTitle}>{item.artistTypeName ?? ''}</ScaledText>
          {item.title && item.title !== item.artistTypeName ? (
            <ScaledText style={styles.extraSubtitle}>{item.title}</ScaledText>
          ) : null}
          {item.photo ? (
            <View style={styles.extraPicture} testID={`${testID}.item.${index}.picture`}>
              {String(item.artistTypeId) === '2' ? (
                <HoneymoonPicture />
              ) : (
                <Image
                  source={{ uri: item.photo }}
                  resizeMode="contain"
                  style={styles.extraImage}
                  testID={`${testID}.item.${index}.photo`}
                />
              )}
            </View>
          ) : null}
          <HtmlView html={item.description ?? ''} />
        </View>
      ))}
    </View>
  );
}

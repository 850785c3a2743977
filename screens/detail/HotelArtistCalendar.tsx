/*
 * Shows a teaser card for the hotel's events and, on a press, a dialog listing them. The artist
 * list is fetched and reduced to events; an effect then looks for the first photo that loads and
 * stores it together with the event array it belongs to. Until that pair matches the current
 * events the card shows a spinner, so it appears complete rather than gaining its picture later.
 * An error or a list without events renders nothing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useHotelArtistList, type HotelArtistItem } from '@/core/api/hotelDetail';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { FontasticIcon } from '@/icons/FontasticIcon';
import { PlaceholderImage } from '@/screens/results/PlaceholderImage';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';
import { ScaledText } from '@/widgets/ScaledText';

import { ArtistEventCard } from './ArtistEventCard';
import { firstLoadingPicture } from './artistPictures';

/** The artist types that are events; the others are information blocks. */
const EVENT_TYPES = ['1', '3', '4'];

/** The events of an artist list, in order. */
export const eventItems = (list: HotelArtistItem[] | null | undefined): HotelArtistItem[] =>
  (list ?? []).filter((item) => EVENT_TYPES.includes(String(item.artistTypeId ?? '')));

/**
 * Null means that no picture search has finished yet, while a null picture inside the object means
 * that one finished without success. The events array is kept as an identity tag for the search.
 */
type Cover = { events: HotelArtistItem[]; picture: string | null } | null;

export type HotelArtistCalendarProps = { searchModel: HotelSearchModel; testID?: string };

/**
 * The card of the hotel's concert programme: the first event picture that
 * loads and a press that opens the event calendar. A list that cannot be read
 * leaves the card out, as the information blocks do.
 */
export function HotelArtistCalendar({ searchModel, testID = 'artistCalendar' }: HotelArtistCalendarProps) {
  const artists = useHotelArtistList(searchModel);
  // Passes the failure on with no notice asked for; on screen the only effect is the isError
  // branch below.
  useRequestFailure(artists, { endpoint: '/hotel/hotelartistlist', notice: 'none' });
  // The memo matters for more than speed: the effect and the cover check compare this array by
  // identity, so a new array on each render would restart the picture search and keep the spinner
  // up. Null means there is no data yet, unlike an empty array.
  const events = useMemo(() => (artists.data ? eventItems(artists.data) : null), [artists.data]);

  const [cover, setCover] = useState<Cover>(null);
  useEffect(() => {
    if (!events) return;
    let alive = true;
    // The search can ask through the callback whether its result is still wanted, and the check in
    // then stops a late result from overwriting the cover of a newer list.
    void firstLoadingPicture(
      events.map((item) => item.photo),
      { alive: () => alive },
    ).then((picture) => {
      if (alive) setCover({ events, picture });
    });
    return () => {
      alive = false;
    };
  }, [events]);

  const modal = useRef<DefaultModalHandle>(null);

  // The early returns stay below all the hooks, since React needs the same hooks to run on every
  // render.
  if (artists.isError) return null;
  // Comparing the arrays also covers a refetch: a cover found for the previous list counts as
  // loading until the new search ends.
  if (!events || cover?.events !== events) {
    return (
      <View style={styles.loadingBox} testID={`${testID}.loading`}>
        <Loading size="small" />
      </View>
    );
  }
  // Reached only after the search for the empty list has finished, so the spinner shows first and
  // then disappears.
  if (events.length === 0) return null;
  return (
    <>
      <TouchableOpacity
        style={styles.card}
        onPress={() => modal.current?.open()}
        activeOpacity={0.8}
        accessibilityRole="button"
        testID={`${testID}.open`}
      >
        {cover.picture ? (
          <PlaceholderImage uri={cover.picture} isWhite style={styles.picture} testID={`${testID}.picture`} />
        ) : null}
        <View style={styles.column}>
          <View style={styles.titles}>
            <ScaledText style={styles.title}>Yıl Boyunca</ScaledText>
            <ScaledText style={styles.title}>Konser Programı</ScaledText>
          </View>
          <View style={styles.linkRow}>
            <ScaledText style={styles.link}>Etkinlik Takvimini Görüntüle</ScaledText>
            <FontasticIcon name="right" size={15} color={Colors.cerulean} />
          </View>
        </View>
      </TouchableOpacity>
      <DefaultModal ref={modal} title="Etkinlik Takvimi" testID={`${testID}.modal`}>
        <FlatList
          data={events}
          keyExtractor={(item, index) => String(item.id ?? index)}
          style={styles.list}
          renderItem={({ item, index }) => <ArtistEventCard item={item} testID={`${testID}.event.${index}`} />}
        />
      </DefaultModal>
    </>
  );
}

/**
 * The font entry is spread first here, so the fontSize and color written after it take precedence.
 */
const styles = StyleSheet.create({
  loadingBox: { backgroundColor: Colors.white, padding: 10, marginBottom: 15 },
  card: { flexDirection: 'row', backgroundColor: Colors.white, paddingRight: 15, marginBottom: 15 },
  picture: { width: 120, height: 120 },
  column: { flex: 1, justifyContent: 'space-between' },
  titles: { padding: 15 },
  title: { ...Fonts.GothamBold, fontSize: 17, color: Colors.Primary },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingBottom: 15,
  },
  link: { ...Fonts.GothamBook, fontSize: 12, color: Colors.dusk },
  list: { backgroundColor: '#f0f0f0' },
});

/*
 * Holds the spacing, row and card styles that the skeleton components look up by key. One entry
 * can serve more than one skeleton: hotelDetailNameHolder lays out the hotel name, room card and
 * tour detail blocks alike.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';

/**
 * Percentage paddings follow the parent's width, so 4% of a 400-wide parent is 16. An empty entry
 * adds no style but still gives its View a key to read.
 */
export const HolderStyles = StyleSheet.create({
  homeSlider: { paddingLeft: '4%', paddingRight: '4%' },
  favorites: { padding: 15 },
  reservations: {},
  hotelDetailSliderHolder: {},
  hotelDetailNameHolder: { paddingLeft: '4%', marginTop: 20 },
  hotelArtistListView: { paddingLeft: '4%', paddingRight: '4%' },
  hotelListHolderContainer: { paddingLeft: 10, paddingRight: 10, marginTop: 10 },
  rentACarListHolderContainer: { paddingLeft: 10, paddingRight: 10, marginTop: 10 },
  hotelListHolderView: { marginBottom: 20, backgroundColor: Colors.white },
  rentACarListHolderView: { marginBottom: 20, backgroundColor: Colors.white },
  hotelListHolderContent: { flexDirection: 'row', marginTop: 10, alignItems: 'center' },
  hotelListHolderLeftSideText: { paddingLeft: 15 },
  hotelListHolderRightSideText: { marginLeft: 50 },
  flexStyle: { flex: 1 },
  rentACarListHolderContent: { flexDirection: 'row', paddingLeft: 10, paddingRight: 10, marginTop: 10 },
  rentACarListHolderImgView: { flex: 1, width: 100, height: 100 },
  rentACarListHolderImgLine: { borderRadius: 10 },
  rentACarListHolderPropertiesView: { flex: 1, marginLeft: 30 },
  rentACarListHolderCarNameView: { marginTop: 10, paddingLeft: 10 },
});

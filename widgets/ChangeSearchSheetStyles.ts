import { StyleSheet } from 'react-native';

/** The change-search drawer's bottom sheet, in the shape the sheet's `customStyles` takes. */
export const ChangeSearchSheetStyles = StyleSheet.create({
  container: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  draggableIcon: {
    width: 60,
    height: 6,
    marginTop: 15,
    marginBottom: 0,
  },
});

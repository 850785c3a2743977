import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

// The white and the black row buttons differ only in their fill.
const rowButton = {
  flexDirection: 'row',
  backgroundColor: Colors.white,
  height: 50,
  borderRadius: 3,
  alignItems: 'center',
  marginBottom: 10,
  marginLeft: '16%',
  marginRight: '16%',
} as const;

/** Shared look of the text buttons. Sizes are before screen-width scaling. */
export const ButtonStyles = StyleSheet.create({
  defaultButtonViewStyle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultButtonContainerStyle: {
    borderRadius: 8,
    padding: 12,
    width: '100%',
  },
  defaultContainerTouchableButton: {
    width: '100%',
    paddingHorizontal: 30,
    paddingVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultButtonTextStyle: {
    color: '#003466',
    ...Fonts.GothamBold,
    fontSize: 18,
    letterSpacing: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  royalButton: {
    flexDirection: 'row',
    backgroundColor: Colors.cerulean,
    height: 51,
    borderRadius: 3,
    marginBottom: 10,
    marginLeft: '16%',
    marginRight: '16%',
  },
  whiteButton: rowButton,
  blackButton: { ...rowButton, backgroundColor: '#000000' },
  disabled: {
    opacity: 0.5,
  },
  royalButtonLeft: {
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  royalButtonRight: {
    flex: 1,
    justifyContent: 'center',
  },
  royalButtonText: {
    fontSize: 15,
    color: Colors.white,
    ...Fonts.GothamBook,
  },
  whiteButtonText: {
    fontSize: 15,
    color: Colors.Primary,
    ...Fonts.GothamBook,
  },
  blackButtonText: {
    fontSize: 15,
    color: Colors.white,
    ...Fonts.GothamBook,
  },
  whiteButtonContent: {
    flex: 1,
    height: 51,
    flexDirection: 'row',
  },
  whiteButtonContentLoading: {
    flex: 1,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorContainer: {
    position: 'absolute',
    left: 20,
  },
  newButtonContainer: {
    width: 55,
    backgroundColor: Colors.darkLimeGreen,
    borderRadius: 4,
    paddingHorizontal: 15,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    top: -15,
    left: 20,
    zIndex: 10,
  },
  newButtonText: {
    fontSize: 9,
    color: Colors.white,
    ...Fonts.GothamMedium,
  },
});

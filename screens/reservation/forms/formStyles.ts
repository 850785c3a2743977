/*
 * Builds the FormStylesheet objects that give the forms their look, all as plain constants
 * computed once when the module loads, so the platform check is settled then as well. Each sheet
 * starts from a base label and a base box, and its error and notEditable entries are copies of
 * those with a few keys overridden. Small builders supply the parts that several sheets share,
 * such as help text, error text and select styles. A state's entry has to be complete in itself,
 * because stateStyle returns either the normal or the error style and does not merge the two.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import type { FormStylesheet } from './formOptions';

// The web build takes the Android values.
const ios = Platform.OS === 'ios';
/**
 * Error colour of the sheets that mark failure in coral; FormABootstrapWeb and FormCBootstrap use
 * Colors.red instead, so changing this leaves those two as they are.
 */
const CORAL = Colors.coralPink;
const STEEL = Colors.passiveElmColorTwo;

/**
 * Spread first in each text style, so that keys written after it, such as fontWeight '500' in some
 * labels, win over the font's own.
 */
const book: TextStyle = { ...Fonts.GothamBook };

/** The form kit's own check-box, date and list-button keys; no form of this build draws them. */
const kitKeys = (
  label: TextStyle,
): Pick<
  FormStylesheet,
  'checkbox' | 'datepicker' | 'dateTouchable' | 'dateValue' | 'button' | 'buttonText'
> => ({
  checkbox: { normal: { marginBottom: 4 }, error: { marginBottom: 4 } },
  datepicker: { normal: { marginBottom: 4 }, error: { marginBottom: 4 } },
  dateTouchable: { normal: {}, error: {}, notEditable: { backgroundColor: '#eeeeee' } },
  dateValue: {
    normal: { ...book, color: label.color, fontSize: 15, padding: 7, marginBottom: 5 },
    error: { ...book, color: CORAL, fontSize: 15, padding: 7, marginBottom: 5 },
  },
  button: { height: 36, backgroundColor: Colors.Primary, borderRadius: 8, justifyContent: 'center' },
  buttonText: { ...book, fontSize: 15, color: Colors.white, alignSelf: 'center' },
});

/** Select keys of the four sheets that have them. */
const selectKeys = (
  value: TextStyle,
  open: ViewStyle,
  errorBorder?: string,
): Pick<FormStylesheet, 'pickerContainer' | 'select' | 'pickerTouchable' | 'pickerValue'> => {
  // iOS gets no extra style for the native picker; other platforms get padding and a text colour.
  // The same object serves both states, so an error has to show elsewhere, for example in the
  // container border that errorBorder switches on.
  const nativePicker: TextStyle = ios ? {} : { paddingLeft: 7, color: STEEL };
  return {
    pickerContainer: {
      normal: { marginBottom: 4, overflow: 'hidden' },
      error: errorBorder
        ? { marginBottom: 4, overflow: 'hidden', borderColor: errorBorder, borderWidth: 1 }
        : {},
      open,
    },
    select: { normal: nativePicker, error: nativePicker },
    pickerTouchable: {
      normal: { height: 44, flexDirection: 'row', alignItems: 'center' },
      error: { height: 44, flexDirection: 'row', alignItems: 'center' },
      active: { borderBottomWidth: 1, borderColor: Colors.lightBlueGrey },
      notEditable: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#eeeeee' },
    },
    pickerValue: { normal: { ...book, ...value }, error: { ...book, ...value } },
  };
};

/**
 * A single style, not a normal and error pair, because FormStylesheet types this key as a plain
 * TextStyle; stateStyle does not apply to it.
 */
const errorBlock = (size: number, color: string): TextStyle => ({
  ...book,
  fontSize: size,
  color,
  marginBottom: 2,
});
/**
 * Both states are equal on purpose of layout: with the same size and margin, help text does not
 * shift when a field starts to fail. A change to one belongs in the other too.
 */
const help = (color: string): FormStylesheet['helpBlock'] => ({
  normal: { ...book, color, fontSize: 13, marginBottom: 2 },
  error: { ...book, color, fontSize: 13, marginBottom: 2 },
});

/* ---------- Boxed inputs of the login and registration forms ---------- */

const aWebLabel: TextStyle = { ...book, color: Colors.Primary, fontSize: 13, marginBottom: 6 };
/**
 * The height is fixed and includes border and padding. On iOS 40 - 2 × 1 - 2 × 9 leaves 20 points
 * for the 15-point text; elsewhere the padding is 0 and 38 points remain.
 */
const aWebBox: TextStyle = {
  ...book,
  height: 40,
  color: Colors.Primary,
  fontSize: 15,
  backgroundColor: Colors.white,
  borderWidth: 1,
  borderColor: Colors.lightBlueGrey,
  borderRadius: 4,
  paddingHorizontal: 10,
  paddingVertical: ios ? 9 : 0,
};

/**
 * Carries no select, showHideBtn or basicWarning keys. They are optional in FormStylesheet, and
 * stateStyle gives undefined for a missing pair, so this sheet suits text inputs only.
 */
export const FormABootstrapWeb: FormStylesheet = {
  formGroup: { normal: { marginBottom: 15 }, error: { marginBottom: 15 } },
  controlLabel: { normal: aWebLabel, error: aWebLabel },
  helpBlock: help(Colors.blueyGrey),
  errorBlock: errorBlock(11, Colors.red),
  textboxView: { normal: {}, error: {}, notEditable: {} },
  textbox: {
    normal: aWebBox,
    error: { ...aWebBox, borderColor: Colors.red },
    notEditable: { ...aWebBox, backgroundColor: Colors.lightBlueGrey },
  },
};

/* ---------- Underlined inputs of the password forms ---------- */

const aLabel: TextStyle = {
  ...book,
  color: Colors.Primary,
  fontSize: 15,
  fontWeight: '500',
  marginBottom: 7,
};
/**
 * Only the bottom side has a width, so borderColor paints just the underline. On iOS 60 - 1 - 2 ×
 * 7 leaves 45 points for the text.
 */
const aBox: TextStyle = {
  ...book,
  height: 60,
  color: STEEL,
  fontSize: 15,
  paddingHorizontal: 25,
  paddingVertical: ios ? 7 : 0,
  borderBottomWidth: 1,
  borderColor: Colors.lightBlueGrey,
};

/**
 * Passing CORAL as errorBorder puts a full one-point frame round a failing select. A failing text
 * box keeps its grey underline and changes its background, so there the label and message carry
 * the coral. The open height of 44 equals the height of the touchable row.
 */
export const FormABootstrap: FormStylesheet = {
  formGroup: { normal: { marginBottom: 10 }, error: { marginBottom: 10 } },
  controlLabel: { normal: aLabel, error: { ...aLabel, color: CORAL } },
  helpBlock: help(Colors.blueyGrey),
  errorBlock: errorBlock(15, CORAL),
  textboxView: { normal: {}, error: {}, notEditable: {} },
  textbox: {
    normal: aBox,
    error: { ...aBox, backgroundColor: Colors.white },
    notEditable: { ...aBox, color: '#777777', backgroundColor: '#eeeeee' },
  },
  ...selectKeys(
    { color: STEEL, fontSize: 15 },
    { height: 44, borderBottomWidth: 1, borderColor: Colors.lightBlueGrey },
    CORAL,
  ),
  showHideBtn: { position: 'absolute', right: 25, top: 20 },
  ...kitKeys(aLabel),
};

/* ---------- Underlined inputs on white (no form of this build) ---------- */

const bLabel: TextStyle = { ...book, color: STEEL, fontSize: 14, paddingLeft: 15 };
/**
 * The horizontal padding of 15 matches the label's paddingLeft, which keeps label and typed text
 * on one left edge; change them together.
 */
const bBox: TextStyle = {
  ...book,
  height: 45,
  color: STEEL,
  fontSize: 14,
  backgroundColor: Colors.white,
  paddingHorizontal: 15,
  paddingVertical: ios ? 7 : 0,
  borderBottomWidth: 1,
  borderColor: '#DDE7E9',
};

/**
 * No errorBorder is passed, so a failing select gets no frame and is marked by its coral label and
 * message. In a text box the error colour reaches the underline only, as no other side has a
 * width.
 */
export const FormBBootstrap: FormStylesheet = {
  formGroup: { normal: { marginBottom: 10 }, error: { marginBottom: 10 } },
  controlLabel: { normal: bLabel, error: { ...bLabel, color: CORAL } },
  helpBlock: help(STEEL),
  errorBlock: errorBlock(14, CORAL),
  textboxView: { normal: {}, error: {}, notEditable: {} },
  textbox: {
    normal: bBox,
    error: { ...bBox, borderColor: CORAL },
    notEditable: { ...bBox, color: '#AAAAAA', backgroundColor: '#eeeeee' },
  },
  ...selectKeys({ color: STEEL, fontSize: 14 }, { borderBottomWidth: 1, borderColor: '#DDE7E9' }),
  showHideBtn: { position: 'absolute', right: 25, bottom: 20 },
  ...kitKeys(bLabel),
};

/* ---------- Rounded boxes of the call-me form ---------- */

const cbLabel: TextStyle = {
  ...book,
  color: Colors.Primary,
  fontSize: 15,
  fontWeight: '500',
  marginBottom: 7,
};
/**
 * Inside the fixed height, iOS keeps 55 - 2 × 1 - 2 × 7 = 39 points for the text and other
 * platforms keep 53.
 */
const cbBox: TextStyle = {
  ...book,
  height: 55,
  color: Colors.Primary,
  fontSize: 15,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: Colors.blueyGreySix,
  paddingHorizontal: 20,
  paddingVertical: ios ? 7 : 0,
};

/**
 * The label looks the same in both states; a failing text box shows through its red border, its
 * changed text colour and the message. This is the one sheet here that defines basicWarning, whose
 * corner radius of 10 repeats that of the box.
 */
export const FormCBootstrap: FormStylesheet = {
  formGroup: { normal: { marginBottom: 10 }, error: { marginBottom: 10 } },
  controlLabel: { normal: cbLabel, error: cbLabel },
  helpBlock: help(Colors.blueyGrey),
  errorBlock: errorBlock(12, Colors.red),
  textboxView: { normal: {}, error: {}, notEditable: {} },
  textbox: {
    normal: cbBox,
    error: { ...cbBox, borderColor: Colors.red, color: STEEL },
    notEditable: { ...cbBox, backgroundColor: '#eeeeee' },
  },
  ...selectKeys(
    { color: Colors.Primary, fontSize: 15 },
    { borderBottomWidth: 1, borderColor: Colors.lightBlueGrey },
  ),
  showHideBtn: { position: 'absolute', right: 25, top: 20 },
  basicWarning: {
    container: {
      backgroundColor: Colors.red,
      height: 35,
      borderRadius: 10,
      marginTop: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 25,
    },
    iconColor: Colors.white,
    text: { ...book, color: Colors.white, fontSize: 12, marginLeft: 5 },
  },
  ...kitKeys(cbLabel),
};

/* ---------- Underlined groups of the reservation, card and member forms ---------- */

const cGroup: ViewStyle = {
  borderBottomWidth: 1,
  borderColor: Colors.lightBlueGrey,
  marginTop: 10,
  marginHorizontal: 15,
};
/**
 * Also passed to kitKeys, which reads nothing but its colour.
 */
const cLabel: TextStyle = { ...book, color: Colors.blueyGrey, fontSize: 13 };
/**
 * No height is set, so the box grows with the font: padding adds 19 + 10 = 29 points on iOS and 15
 * + 6 = 21 elsewhere. The larger top padding pushes the text down towards the line, which is drawn
 * by the group and not by the box, hence borderWidth 0.
 */
const cBox: TextStyle = {
  ...book,
  color: Colors.Primary,
  fontSize: ios ? 16 : 17,
  textAlign: 'left',
  paddingTop: ios ? 19 : 15,
  paddingBottom: ios ? 10 : 6,
  paddingHorizontal: 0,
  borderWidth: 0,
};

/**
 * The underline sits on formGroup, so an error recolours it there and the text box needs no border
 * of its own. The select keys are written out because they differ from what selectKeys yields:
 * rows have no fixed height of 44 and take theirs from the value's vertical padding of 15, a
 * locked row is dimmed by opacity, and the picker's error colour off iOS differs from its normal
 * one.
 */
export const FormC: FormStylesheet = {
  formGroup: { normal: cGroup, error: { ...cGroup, borderColor: CORAL } },
  controlLabel: { normal: cLabel, error: { ...cLabel, color: CORAL } },
  helpBlock: help(Colors.blueyGrey),
  errorBlock: errorBlock(14, CORAL),
  textboxView: { normal: {}, error: {}, notEditable: {} },
  textbox: {
    normal: cBox,
    error: { ...cBox, backgroundColor: Colors.white },
    notEditable: { ...cBox, backgroundColor: Colors.white },
  },
  pickerContainer: {
    normal: { width: '100%', overflow: 'hidden' },
    error: { width: '100%', overflow: 'hidden' },
    open: {},
  },
  select: {
    normal: ios ? {} : { paddingLeft: 7, color: STEEL },
    error: ios ? {} : { paddingLeft: 7, color: '#DDE7E9' },
  },
  pickerTouchable: {
    normal: { flexDirection: 'row', alignItems: 'center' },
    error: { flexDirection: 'row', alignItems: 'center' },
    active: { borderBottomWidth: 1, borderColor: '#DDE7E9' },
    notEditable: { flexDirection: 'row', alignItems: 'center', opacity: 0.6 },
  },
  pickerValue: {
    normal: { ...book, fontSize: 14, color: Colors.Primary, paddingVertical: 15 },
    error: { ...book, fontSize: 14, color: Colors.Primary, paddingVertical: 15 },
  },
  showHideBtn: { position: 'absolute', right: 25, bottom: 20 },
  ...kitKeys(cLabel),
};

/* ---------- Grey boxes of the coupon and bank-transfer forms ---------- */

const borderLabel: TextStyle = {
  ...book,
  color: Colors.Primary,
  fontSize: 15,
  fontWeight: '500',
  marginBottom: 7,
};
/**
 * Without a fixed height or a platform branch, the box is the text line plus 2 × 14 padding and 2
 * × 1 border, 30 points more than the line.
 */
const borderBox: TextStyle = {
  ...book,
  backgroundColor: '#f7f7f7',
  borderWidth: 1,
  borderColor: '#e5e5e5',
  borderRadius: 3,
  color: Colors.blueyGrey,
  fontSize: 15,
  paddingVertical: 14,
  paddingHorizontal: 10,
};

/**
 * The textbox has no notEditable style, which the type permits for this key but not for
 * textboxView, hence the empty object there. Code that reads textbox.notEditable must accept
 * undefined.
 */
export const BorderInput: FormStylesheet = {
  formGroup: { normal: { marginBottom: 10 }, error: { marginBottom: 10 } },
  controlLabel: { normal: borderLabel, error: { ...borderLabel, color: CORAL } },
  helpBlock: help(Colors.blueyGrey),
  errorBlock: errorBlock(13, CORAL),
  textboxView: { normal: {}, error: {}, notEditable: {} },
  textbox: { normal: borderBox, error: { ...borderBox, borderColor: CORAL, color: '#c8cbd3' } },
};

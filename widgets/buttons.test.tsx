/*
 * Tests the shared buttons in two layers. The `variants` table gives each button a drawing
 * function, a test id and a label, and the common tests run over it: a press reports once, and a
 * blocked button reports nothing. `blocking` says which states count as blocked for which button,
 * and the two tables are joined by the button's name. The later tests draw single buttons to pin
 * down colours, style precedence, icons and the look while loading.
 */
import { AntDesign } from '@/icons/AntDesign';
import { FontAwesome } from '@/icons/FontAwesome';
import { MaterialIcons } from '@/icons/MaterialIcons';
import { screen, userEvent } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { IconFontAssets } from '@/icons/iconFonts';
import { renderWithProviders } from '@/test/render';

import { BorderCeruleanButton } from './BorderCeruleanButton';
import { ButtonStyles } from './ButtonStyles';
import { CeruleanButton } from './CeruleanButton';
import { DefaultButton } from './DefaultButton';
import { DefaultButtonWithIcon } from './DefaultButtonWithIcon';
import { DefaultTouchable } from './DefaultTouchable';
import { IconBlackButton } from './IconBlackButton';
import { IconCerulanButton } from './IconCerulanButton';
import { IconWhiteButton } from './IconWhiteButton';
import { scaleSize } from './scaleSize';
import { Colors } from '@/theme/Colors';

// Icon fonts draw nothing until they are loaded.
beforeAll(() =>
  Promise.all([
    AntDesign.loadFont(),
    FontAwesome.loadFont(),
    MaterialIcons.loadFont(),
    Font.loadAsync(IconFontAssets),
  ]),
);

/**
 * A missing flag means the normal state, so `{}` draws a button that can be pressed.
 */
type State = { disabled?: boolean; loading?: boolean };
/**
 * `it.each` spreads the tuple into the test's arguments in this order. The name also fills the
 * `%s` of the test title and is the key into `blocking`.
 */
type Variant = [
  name: string,
  draw: (onPress: () => void, state: State) => ReactElement,
  testID: string,
  label: string,
];

/**
 * A row passes on only the flags its button is tested with: some spread the whole state, the icon
 * button takes `disabled` alone and the row buttons take `loading` alone. A flag that a row drops
 * has no effect on what is drawn.
 */
const variants: Variant[] = [
  ['DefaultButton', (p, s) => <DefaultButton title="Ara" onPress={p} {...s} />, 'defaultButton', 'Ara'],
  ['CeruleanButton', (p, s) => <CeruleanButton title="Ara" onPress={p} {...s} />, 'ceruleanButton', 'Ara'],
  [
    'BorderCeruleanButton',
    (p, s) => <BorderCeruleanButton title="Ara" onPress={p} {...s} />,
    'borderCeruleanButton',
    'Ara',
  ],
  [
    'DefaultButtonWithIcon',
    (p, s) => (
      <DefaultButtonWithIcon
        title="Ara"
        onPress={p}
        disabled={s.disabled}
        iconType="antDesign"
        icon="search"
      />
    ),
    'defaultButtonWithIcon',
    'Ara',
  ],
  [
    'DefaultTouchable',
    (p, s) => <DefaultTouchable title="Ara" onPress={p} {...s} />,
    'defaultTouchable',
    'Ara',
  ],
  [
    'IconCerulanButton',
    (p, s) => (
      <IconCerulanButton icon="apple" onPress={p} loading={s.loading}>
        Ara
      </IconCerulanButton>
    ),
    'iconCerulanButton',
    'Ara',
  ],
  [
    'IconWhiteButton',
    (p, s) => (
      <IconWhiteButton icon="google" onPress={p} loading={s.loading}>
        Ara
      </IconWhiteButton>
    ),
    'iconWhiteButton',
    'Ara',
  ],
  [
    'IconBlackButton',
    (p, s) => (
      <IconBlackButton icon="apple" onPress={p} loading={s.loading}>
        Ara
      </IconBlackButton>
    ),
    'iconBlackButton',
    'Ara',
  ],
];

// Which states stop presses, by variant: the icon button has no loading state, the
// plain touchable greys out while loading but still takes the press, and the row
// buttons are disabled by their loading flag alone.
const blocking: Record<string, (keyof State)[]> = {
  DefaultButton: ['disabled', 'loading'],
  CeruleanButton: ['disabled', 'loading'],
  BorderCeruleanButton: ['disabled', 'loading'],
  DefaultButtonWithIcon: ['disabled'],
  DefaultTouchable: ['disabled'],
  IconCerulanButton: ['loading'],
  IconWhiteButton: ['loading'],
  IconBlackButton: ['loading'],
};

/**
 * The style may be a nested array in which later entries win, so it is flattened first to read the
 * background that takes effect.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * Text sizes follow the window width, so expected sizes are worked out with the same function
 * instead of being written as fixed numbers.
 */
const scaled = (size: number) => scaleSize(size, Dimensions.get('window').width);

describe('buttons', () => {
  it.each(variants)('%s presses once, found by its label', async (_name, draw, testID, label) => {
    const onPress = jest.fn();
    renderWithProviders(draw(onPress, {}));
    // Both queries must return the same element: the test id, the button role and the accessible
    // name belong on one node, not on a wrapper and its child.
    expect(screen.getByTestId(testID)).toBe(screen.getByRole('button', { name: label }));
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Makes one case per button and blocking state: DefaultButton gives two, DefaultTouchable one,
  // eleven in all. The list is built while the tests are being collected, so a variant without a
  // key in `blocking` throws there and stops the whole group.
  const blocked = variants.flatMap(([name, draw, testID]) =>
    blocking[name].map((state) => [name, state, draw, testID] as const),
  );
  it.each(blocked)('%s ignores presses while %s', async (_name, state, draw, testID) => {
    const onPress = jest.fn();
    // The computed key sets just the state under test and leaves the other undefined, so each
    // state has to block presses by itself.
    renderWithProviders(draw(onPress, { [state]: true }));
    // Found by test id and not by label, because some buttons take their label away while loading.
    await userEvent.press(screen.getByTestId(testID));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId(testID)).toBeDisabled();
  });

  it('DefaultTouchable still takes a press while it only shows loading, greyed', async () => {
    const onPress = jest.fn();
    renderWithProviders(<DefaultTouchable title="Sil" onPress={onPress} loading />);
    // The grey fill is only a look here. Unlike DefaultButton, this one stays pressable while
    // loading, so a caller that must prevent a second press has to pass `disabled` too.
    expect(fill('defaultTouchable')).toBe(Colors.disabled);
    expect(screen.getByTestId('defaultTouchable.loading').props.color).toBe(Colors.white);
    await userEvent.press(screen.getByTestId('defaultTouchable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('DefaultTouchable leaves the spinner in the platform colour for a name the palette lacks', () => {
    renderWithProviders(<DefaultTouchable loading indicatorColor="notAColour" />);
    // An unknown colour name ends up as an undefined `color` and not as the raw text 'notAColour',
    // which leaves the choice to the platform's spinner.
    expect(screen.getByTestId('defaultTouchable.loading').props.color).toBeUndefined();
    // No title was passed, so this shows the fallback label, and also that this button keeps its
    // label while loading.
    expect(screen.getByText('title')).toBeTruthy();
  });

  it('DefaultButton reads "title" when it is given none', () => {
    renderWithProviders(<DefaultButton />);
    expect(screen.getByText('title')).toBeTruthy();
  });

  it('DefaultButton while loading shows only the white spinner on the disabled fill', () => {
    // The badge and the arrow are asked for on purpose, so their absence below can only come from
    // the loading state.
    renderWithProviders(<DefaultButton title="Öde" loading isNewButton arrow />);
    expect(screen.getByTestId('defaultButton.loading').props.color).toBe(Colors.white);
    expect(screen.queryByText('Öde')).toBeNull();
    expect(screen.queryByText('Yeni')).toBeNull();
    expect(screen.queryByTestId('defaultButton.arrow')).toBeNull();
    // This button's loading fill is `grey3`, the same as when it is disabled, while
    // DefaultTouchable uses `Colors.disabled`.
    expect(fill('defaultButton')).toBe(Colors.grey3);
  });

  it('DefaultButton draws the "Yeni" badge and the chevron beside the touchable', () => {
    renderWithProviders(<DefaultButton title="Öde" isNewButton arrow arrowColor="#fff" arrowSize={22} />);
    expect(screen.getByText('Yeni')).toBeTruthy();
    const arrow = screen.getByTestId('defaultButton.arrow');
    // The chevron is not a child of the touchable but is placed over it absolutely, so it takes no
    // room from the label.
    expect(screen.getByTestId('defaultButton')).not.toContainElement(arrow);
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ position: 'absolute', right: 15 });
  });

  it('DefaultButton disabled takes the grey fill and the disabled container style', () => {
    renderWithProviders(
      <DefaultButton disabled disabledContainerStyle={{ borderColor: 'red', borderWidth: 1 }} />,
    );
    // The caller's border is added to the grey fill and does not replace it, so both must be
    // present in the flattened style.
    expect(StyleSheet.flatten(screen.getByTestId('defaultButton').props.style)).toMatchObject({
      backgroundColor: Colors.grey3,
      borderColor: 'red',
    });
  });

  it('lays btnStyle over style, and style over backgroundColor', () => {
    // Each layer has its own colour, so the result names the winner: pink comes from `btnStyle`,
    // the last layer laid on.
    renderWithProviders(
      <DefaultButton
        backgroundColor="blue"
        style={{ backgroundColor: 'green' }}
        btnStyle={{ backgroundColor: 'pink' }}
      />,
    );
    expect(fill('defaultButton')).toBe('pink');
  });

  it('CeruleanButton is white on cerulean, and a caller text style replaces the white one whole', () => {
    renderWithProviders(<CeruleanButton title="Devam" />);
    expect(fill('ceruleanButton')).toBe(Colors.cerulean);
    expect(StyleSheet.flatten(screen.getByText('Devam').props.style)).toMatchObject({
      color: Colors.white,
      fontSize: scaled(18),
    });
    // The first button is taken down before the next render, so the two with the same label are
    // never mounted together.
    screen.unmount();

    renderWithProviders(<CeruleanButton title="Devam" textStyle={{ fontSize: 15 }} />);
    // The caller gives only a size, yet the colour is no longer white. The white default is
    // dropped instead of merged, and '#003466' shows from the style below, so a caller who wants
    // white must say so.
    expect(StyleSheet.flatten(screen.getByText('Devam').props.style)).toMatchObject({
      color: '#003466',
      fontSize: scaled(15),
    });
  });

  it('BorderCeruleanButton is white with a cerulean border, and cerulean under a caller style', () => {
    renderWithProviders(<BorderCeruleanButton title="Uygula" />);
    expect(StyleSheet.flatten(screen.getByTestId('borderCeruleanButton').props.style)).toMatchObject({
      backgroundColor: Colors.white,
      borderColor: Colors.cerulean,
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Uygula').props.style)).toMatchObject({
      color: Colors.cerulean,
      fontFamily: 'Gotham-Book',
    });
    screen.unmount();

    renderWithProviders(<BorderCeruleanButton title="Uygula" style={{ marginTop: 4 }} />);
    // Passing a style that sets only a margin still turns the white fill into cerulean. The
    // outlined look therefore holds only while no `style` is given.
    expect(fill('borderCeruleanButton')).toBe(Colors.cerulean);
  });

  // Each row pairs an icon kind with a name from that kind's own set, since `iconType` decides
  // where the name is looked up.
  it.each([
    ['antDesign', 'search'],
    ['fontastic', 'pin'],
    ['svg', 'arrowRight'],
  ])('DefaultButtonWithIcon draws a %s icon before its label', (iconType, icon) => {
    renderWithProviders(<DefaultButtonWithIcon title="Koşullar" iconType={iconType} icon={icon} />);
    expect(screen.getByTestId('defaultButtonWithIcon.icon')).toBeTruthy();
    expect(screen.getByText('Koşullar')).toBeTruthy();
  });

  it('DefaultButtonWithIcon with another icon kind draws the label alone', () => {
    // 'pin' is a name the fontastic kind can draw, so it is the kind 'material' that leaves the
    // icon out. The button then falls back to its label without an error.
    renderWithProviders(<DefaultButtonWithIcon title="Koşullar" iconType="material" icon="pin" />);
    expect(screen.queryByTestId('defaultButtonWithIcon.icon')).toBeNull();
    expect(screen.getByText('Koşullar')).toBeTruthy();
  });

  // `as const` keeps each row a tuple, so `Button` is typed as a component that JSX can draw and
  // not as a mix of strings and components.
  it.each([
    ['IconWhiteButton', IconWhiteButton, 'iconWhiteButton'],
    ['IconBlackButton', IconBlackButton, 'iconBlackButton'],
  ] as const)(
    '%s while loading swaps glyph and label for a spinner at half opacity',
    (_name, Button, testID) => {
      renderWithProviders(
        <Button icon="apple" loading>
          Giriş
        </Button>,
      );
      expect(screen.getByTestId(`${testID}.loading`)).toBeTruthy();
      // The label is gone while loading, so a test or a screen reader cannot rely on this text to
      // find the button at that time.
      expect(screen.queryByText('Giriş')).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity).toBe(0.5);
    },
  );

  it.each([
    ['IconCerulanButton', IconCerulanButton, ButtonStyles.royalButtonText],
    ['IconWhiteButton', IconWhiteButton, ButtonStyles.whiteButtonText],
    ['IconBlackButton', IconBlackButton, ButtonStyles.blackButtonText],
  ] as const)('%s draws a label given in pieces as one text in its label style', (_name, Button, look) => {
    // `{count} oda` reaches the button as two children, the number 3 and the text ' oda'. The
    // query for '3 oda' succeeds only if both end up in one text element.
    const count = 3;
    renderWithProviders(<Button icon="apple">{count} oda</Button>);
    // The colour is taken from ButtonStyles, so the test follows a palette change; the size of 15
    // is scaled to the window like the others.
    expect(StyleSheet.flatten(screen.getByText('3 oda').props.style)).toMatchObject({
      color: look.color,
      fontSize: scaled(15),
    });
  });

  it('IconCerulanButton keeps its content while loading', () => {
    renderWithProviders(
      <IconCerulanButton icon="apple" loading>
        Giriş
      </IconCerulanButton>,
    );
    // Unlike the white and black buttons, this one shows that it is loading by its opacity and
    // keeps the label in place.
    expect(screen.getByText('Giriş')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('iconCerulanButton').props.style).opacity).toBe(0.5);
  });
});

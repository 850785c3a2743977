/*
 * Renders the header components and checks what they draw and which callbacks a press reaches,
 * finding their parts through ids that start with the header's own test id. The two icon
 * components are swapped for plain text nodes, so a glyph can be found by its name without the
 * fonts. The last block works differently: it loads the style modules afresh for one device at a
 * time, since the styles take their device-dependent values when they are built.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BackHeader } from './BackHeader';
import { BackHeaderByModal } from './BackHeaderByModal';
import { DetailTitleHeader } from './DetailTitleHeader';
import { HeaderRN } from './HeaderRN';
import { ModalHeader } from './ModalHeader';
import { TitleBackHeader } from './TitleBackHeader';
import { TitleLayoutHeader } from './TitleLayoutHeader';

// The glyph font loads on its own schedule; the glyph itself does not matter here.
jest.mock('@/icons/EvilIcons', () => {
  // Jest lifts this factory above the imports, so it has to require what it uses itself and can't
  // rely on the imported Text.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { EvilIcons: (props: { name: string }) => createElement(Text, props, props.name) };
});

jest.mock('@/icons/FontasticIcon', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    // Size and colour go into the style and the name into the test id, so that a test can look up
    // `glyph.phone` and check its 20 and '#fff'.
    FontasticIcon: ({ name, size, color }: { name: string; size: number; color: string }) =>
      createElement(Text, { testID: `glyph.${name}`, style: { fontSize: size, color } }, name),
  };
});

/**
 * Builds a new mock on every call, so that call counts don't carry over from one test to the next.
 */
const navigation = () => ({ goBack: jest.fn() });

describe('the dark headers', () => {
  // The last column is the header's default test id, from which the ids of its title and
  // description are formed.
  it.each([
    ['BackHeader, no title', <BackHeader key="a" />, 'backHeader'],
    ['BackHeader, empty title', <BackHeader key="b" title="" />, 'backHeader'],
    ['BackHeaderByModal, no title', <BackHeaderByModal key="c" />, 'backHeaderByModal'],
    ['BackHeaderByModal, empty title', <BackHeaderByModal key="d" title="" />, 'backHeaderByModal'],
  ])('%s shows "--"', (_name, header, id) => {
    render(header);
    expect(screen.getByTestId(`${id}.title`)).toHaveTextContent('--');
    expect(screen.queryByTestId(`${id}.desc`)).toBeNull();
  });

  it('BackHeader leaves the screen through the navigation without onBack', () => {
    const nav = navigation();
    render(<BackHeader title="Oteller" navigation={nav} />);
    // Checks that the glyph lies inside the touchable, not merely somewhere in the header.
    expect(screen.getByTestId('backHeader.back')).toContainElement(screen.getByTestId('glyph.back'));
    fireEvent.press(screen.getByTestId('backHeader.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('BackHeader with onBack hands it the navigation and does not leave by itself', () => {
    const nav = navigation();
    const onBack = jest.fn();
    render(<BackHeader title="Ödeme" navigation={nav} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('backHeader.back'));
    // With onBack given, leaving is the handler's job: it receives the navigation and has to call
    // goBack itself. TitleBackHeader differs, as its back press calls both.
    expect(onBack).toHaveBeenCalledWith(nav);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('BackHeader with headerOnPress makes the centre one button and cuts the title to two lines', () => {
    const headerOnPress = jest.fn();
    render(
      <BackHeader
        title="Antalya Otelleri"
        titleDesc="12 Ağu - 19 Ağu, 2 Yetişkin"
        headerOnPress={headerOnPress}
      />,
    );
    // Nothing is laid out in a test, so the limit is read from the prop and not from the drawn
    // lines.
    expect(screen.getByTestId('backHeader.title').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('backHeader.desc')).toHaveTextContent('12 Ağu - 19 Ağu, 2 Yetişkin');
    fireEvent.press(screen.getByTestId('backHeader.center'));
    expect(headerOnPress).toHaveBeenCalledTimes(1);
  });

  it('BackHeader without headerOnPress limits neither text', () => {
    render(<BackHeader title="Antalya Otelleri" titleDesc="açıklama" />);
    // Without the prop, React Native sets no line limit, so a long title may wrap freely.
    expect(screen.getByTestId('backHeader.title').props.numberOfLines).toBeUndefined();
  });

  it('BackHeaderByModal closes and passes centre presses on', () => {
    const close = jest.fn();
    const headerOnPress = jest.fn();
    render(<BackHeaderByModal title="Uçuş Seçimi" close={close} headerOnPress={headerOnPress} />);
    fireEvent.press(screen.getByTestId('backHeaderByModal.center'));
    expect(screen.getByTestId('backHeaderByModal.close')).toContainElement(screen.getByTestId('glyph.close'));
    fireEvent.press(screen.getByTestId('backHeaderByModal.close'));
    // Counted after both presses: a total of one shows that the close press did not also trigger
    // the centre.
    expect(headerOnPress).toHaveBeenCalledTimes(1);
    // An empty argument list is part of the check: the press event must not be handed to close.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('TitleBackHeader', () => {
  it('runs onBack first and then leaves the screen', () => {
    const order: string[] = [];
    // Both callbacks write to one list, because two separate mocks would show that each ran but
    // not which came first.
    const nav = { goBack: jest.fn(() => order.push('goBack')) };
    render(<TitleBackHeader title="Fiyat Detayı" navigation={nav} onBack={() => order.push('onBack')} />);
    fireEvent.press(screen.getByTestId('titleBackHeader.back'));
    expect(order).toEqual(['onBack', 'goBack']);
  });

  // An empty text is falsy just like a missing one, so both take the header's null branch and
  // leave no empty touch area.
  it.each([undefined, ''])('draws no link for rightText %p', (rightText) => {
    render(<TitleBackHeader title="Kuponlarım" rightText={rightText} />);
    expect(screen.queryByTestId('titleBackHeader.link')).toBeNull();
  });

  it('draws its link and its title at a fixed size', () => {
    const rightOnPress = jest.fn();
    render(<TitleBackHeader title="Fatura Adresi" rightText="Kaydet" rightOnPress={rightOnPress} />);
    // The press is fired on the label and climbs to the nearest enclosing handler, which is the
    // touchable's.
    fireEvent.press(screen.getByText('Kaydet'));
    expect(rightOnPress).toHaveBeenCalledTimes(1);
    // With font scaling off, the system's text size setting does not enlarge the title.
    expect(screen.getByText('Fatura Adresi').props.allowFontScaling).toBe(false);
  });
});

describe('ModalHeader', () => {
  // The number 0 counts as no description here, although isGiven in headerTypes would accept it. A
  // caller that wants a zero shown has to pass it as the text '0'.
  it.each([0, '', undefined])('draws no description for %p', (titleDesc) => {
    render(<ModalHeader title="Filtrele" titleDesc={titleDesc} />);
    expect(screen.queryByTestId('modalHeader.desc')).toBeNull();
  });

  // The number 12 has to come out as the text '12', and a description has to appear with
  // isBigTitle on as well as off.
  it.each<[string | number, boolean, string]>([
    [12, false, '12'],
    ['Konum', true, 'Konum'],
  ])('draws the description %p (big title %p)', (titleDesc, isBigTitle, shown) => {
    render(<ModalHeader title="Filtrele" titleDesc={titleDesc} isBigTitle={isBigTitle} />);
    expect(screen.getByTestId('modalHeader.desc')).toHaveTextContent(shown);
  });

  it('closes on its button', () => {
    const close = jest.fn();
    render(<ModalHeader title="Filtrele" close={close} />);
    fireEvent.press(screen.getByTestId('modalHeader.close'));
    expect(close).toHaveBeenCalledWith();
  });
});

describe('HeaderRN', () => {
  // The slots win over the defaults: the title is passed on purpose, to show that it is dropped
  // once a centre component is there.
  it('with all three slot components draws no title and no close button of its own', () => {
    render(
      <HeaderRN
        title="Misafirler"
        leftComponent={<Text>sol</Text>}
        centerComponent={<Text>orta</Text>}
        rightComponent={<Text>sağ</Text>}
      />,
    );
    expect(screen.getByText('sol')).toBeTruthy();
    expect(screen.getByText('orta')).toBeTruthy();
    expect(screen.getByText('sağ')).toBeTruthy();
    expect(screen.queryByText('Misafirler')).toBeNull();
    expect(screen.queryByTestId('headerRN.close')).toBeNull();
  });

  it('without slot components draws the one-line title and the close button', () => {
    const close = jest.fn();
    render(<HeaderRN title="Misafirler" close={close} />);
    // The title is limited to a single line here, where BackHeader with a pressable centre allows
    // two.
    expect(screen.getByTestId('headerRN.title').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('headerRN.close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the bars of the layouts and details', () => {
  it('DetailTitleHeader keeps a long title on one line, cut at the end', () => {
    render(<DetailTitleHeader title="Titanic Deluxe Golf Belek Resort & Spa Ultra Her Şey Dahil" />);
    const title = screen.getByTestId('detailTitleHeader.title');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // Flattening merges a nested style list into one object, so the width is found whichever entry
    // sets it.
    expect(StyleSheet.flatten(title.props.style).width).toBe('60%');
  });

  it('TitleLayoutHeader draws its phone button only with onPressByPhoneCall', () => {
    const call = jest.fn();
    const view = render(<TitleLayoutHeader title="Diğer" />);
    expect(screen.queryByTestId('titleLayoutHeader.phone')).toBeNull();
    // Rerendering the same tree shows that the button follows the prop on a mounted header, not
    // just on the first render.
    view.rerender(<TitleLayoutHeader title="Diğer" onPressByPhoneCall={call} />);
    expect(screen.getByTestId('glyph.phone')).toHaveStyle({ fontSize: 20, color: '#fff' });
    fireEvent.press(screen.getByTestId('titleLayoutHeader.phone'));
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('device-dependent header values', () => {
  type Device = 'x' | 'ios' | 'android';
  // Returns the header styles and the sticky height function as they turn out on one device. The
  // mock has to be set before the two requires, because the styles pick their values while their
  // module is being evaluated.
  const load = (device: Device) => {
    // Both are assigned inside a callback, which the compiler does not follow; hence the undefined
    // in the types and the `!` on return.
    let styles: typeof import('./HeaderStyles').HeaderStyles | undefined;
    let sticky: typeof import('@/widgets/headers/stickyHeaderStyle').stickyHeaderStyle | undefined;
    // A separate module registry makes the requires evaluate the modules again; from the normal
    // cache they would keep the values of the first load.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top of the file, so its factory can use
      // `device`.
      jest.doMock('@/core/utils/platform', () => ({
        // Picks the entry of the requested device: for 'ios', { x: 90, ios: 70, android: 50 }
        // gives 70.
        isXorIosOrAndroid: (values: Record<Device, unknown>) => values[device],
      }));
      styles = require('./HeaderStyles').HeaderStyles;
      sticky = require('@/widgets/headers/stickyHeaderStyle').stickyHeaderStyle;
    });
    // Takes the mock off again, so that later requires of the platform module are not answered for
    // this device.
    jest.dontMock('@/core/utils/platform');
    return { styles: styles!, sticky: sticky! };
  };

  // Columns are device, top padding, bar height and title shift. The height is checked twice, in
  // the built style and in the function's result, so on 'ios' both have to be 70.
  it.each<[Device, number, number, number]>([
    ['x', 50, 90, 20],
    ['ios', 30, 70, 10],
    ['android', 15, 50, 0],
  ])(
    'on %s: light header top padding %p, sticky bar %p high, title moved down %p',
    (device, top, height, down) => {
      const { styles, sticky } = load(device);
      expect(StyleSheet.flatten(styles.lightHeader).paddingTop).toBe(top);
      expect(StyleSheet.flatten(styles.detailBar).height).toBe(height);
      expect(StyleSheet.flatten(styles.detailTitle).transform).toEqual([{ translateY: down }]);
      expect(sticky()).toEqual({ height });
      // Compares identity, not content: two calls give two records, so changing one cannot alter
      // the other.
      expect(sticky()).not.toBe(sticky());
    },
  );
});

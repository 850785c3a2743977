/*
 * Renders the page layouts, the offline screen and the deep link overlay through
 * renderWithProviders, and checks that props given to a layout reach the header and body inside
 * it. The overlay tests steer the component through the shared store instead of props, so the flag
 * they set has to be cleared after each of them. Icons and the web view are replaced by components
 * that draw nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { store } from '@/core/store/store';
import { renderWithProviders } from '@/test/render';

import { BackLayout } from './BackLayout';
import { DeepLinkLoadingOverlay } from './DeepLinkLoadingOverlay';
import { OfflineScreen } from './OfflineScreen';
import { TitleBackLayout } from './TitleBackLayout';
import { TitleLayout } from './TitleLayout';
import { WebChatBotStyles } from './WebChatBot';

// The icon font loads on its own schedule; the glyphs do not matter here.
jest.mock('@/icons/FontasticIcon', () => ({ FontasticIcon: () => null }));
// Only the chat bot button's styles are read here, not its web view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

describe('BackLayout', () => {
  it('draws the body without a background of its own when no childrenStyle is given', () => {
    renderWithProviders(
      <BackLayout title="Oteller">
        <Text>liste</Text>
      </BackLayout>,
    );
    // The style is flattened first, because the body may combine several entries and a background
    // could come from any of them.
    expect(
      StyleSheet.flatten(screen.getByTestId('backLayout.body').props.style).backgroundColor,
    ).toBeUndefined();
    expect(screen.getByTestId('listStatusBar')).toBeTruthy();
    expect(screen.getByText('liste')).toBeTruthy();
  });

  it('lays childrenStyle over the body and hands the header props on', () => {
    const nav = { goBack: jest.fn() };
    const onBack = jest.fn();
    renderWithProviders(
      <BackLayout
        title="Oteller"
        titleDesc="Antalya"
        navigation={nav}
        onBack={onBack}
        childrenStyle={{ backgroundColor: '#eee' }}
      >
        <Text>liste</Text>
      </BackLayout>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('backLayout.body').props.style).backgroundColor).toBe(
      '#eee',
    );
    expect(screen.getByText('Antalya')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backHeader.back'));
    // Getting the same navigation back proves two things at once: the layout passed on both props,
    // and the header inside called onBack with it.
    expect(onBack).toHaveBeenCalledWith(nav);
  });
});

describe('TitleBackLayout and TitleLayout', () => {
  it('TitleBackLayout draws its title bar over the children and leaves through the navigation', () => {
    const nav = { goBack: jest.fn() };
    renderWithProviders(
      <TitleBackLayout title="Kuponlarım" navigation={nav}>
        <Text>kuponlar</Text>
      </TitleBackLayout>,
    );
    expect(screen.getByText('Kuponlarım')).toBeTruthy();
    expect(screen.getByText('kuponlar')).toBeTruthy();
    // The bottom must not be among the listed edges, so that no inset is kept free under the
    // children.
    expect(screen.getByTestId('titleBackLayout').props.edges).not.toContain('bottom');
    fireEvent.press(screen.getByTestId('titleBackHeader.back'));
    // No onBack is given, so the press goes straight to the navigation.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('TitleLayout keeps room for the tab bar below', () => {
    renderWithProviders(
      <TitleLayout title="Favorilerim">
        <Text>favoriler</Text>
      </TitleLayout>,
    );
    // The 55 has to leave enough space for the tab bar; changing one without the other would cover
    // the end of a page or leave a gap.
    expect(StyleSheet.flatten(screen.getByTestId('titleLayout').props.style).paddingBottom).toBe(55);
    expect(screen.getByText('Favorilerim')).toBeTruthy();
  });
});

describe('OfflineScreen', () => {
  it('retries on "Tekrar Dene"', () => {
    const onPress = jest.fn();
    renderWithProviders(<OfflineScreen onPress={onPress} isLoading={false} />);
    expect(screen.getByTestId('offlineScreen.text')).toHaveTextContent(
      "Velantra'ni kullanabilmek için internet bağlantınızın olması gerekiyor. Lütfen internet ayarlarınızı kontrol edin.",
    );
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('spins and takes no press while a retry is pending', () => {
    const onPress = jest.fn();
    renderWithProviders(<OfflineScreen onPress={onPress} isLoading />);
    expect(screen.getByTestId('offlineScreen.retry.loading')).toBeTruthy();
    // The button stays in the tree while a retry is pending, so a press can still be aimed at it.
    // It must not reach onPress, or a second retry would start beside the first.
    fireEvent.press(screen.getByTestId('offlineScreen.retry'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('DeepLinkLoadingOverlay', () => {
  // The store outlives a test, so a flag left on would show the overlay in the next one. The reset
  // is wrapped in act because a mounted overlay may still react to it.
  afterEach(() => act(() => store.setIsLoadingDeepLink(false)));

  it('follows the store flag', () => {
    renderWithProviders(<DeepLinkLoadingOverlay />);
    expect(screen.queryByTestId('deepLinkLoadingOverlay')).toBeNull();
    // The change comes from outside React, so act is needed to have the redraw finished before the
    // check.
    act(() => store.setIsLoadingDeepLink(true));
    expect(screen.getByTestId('deepLinkLoadingOverlay')).toBeTruthy();
    act(() => store.setIsLoadingDeepLink(false));
    expect(screen.queryByTestId('deepLinkLoadingOverlay')).toBeNull();
  });

  it('covers the whole screen above the chat bot button, which the root draws after it', () => {
    // The flag is set before rendering, so the overlay is there from the first draw.
    act(() => store.setIsLoadingDeepLink(true));
    renderWithProviders(<DeepLinkLoadingOverlay />);
    const overlay = StyleSheet.flatten(screen.getByTestId('deepLinkLoadingOverlay').props.style);
    // Typed as ViewStyle so that zIndex and elevation can be read even if the button's style sets
    // neither; a missing one then counts as 0.
    const chatBot: ViewStyle = StyleSheet.flatten(WebChatBotStyles.container);
    expect(overlay).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // Of two siblings at the same level the later one is drawn on top, so the overlay needs a
    // strictly greater value, not an equal one.
    expect(overlay.zIndex).toBeGreaterThan(chatBot.zIndex ?? 0);
    // On Android elevation affects the stacking too, so zIndex alone would not settle it.
    expect(overlay.elevation).toBeGreaterThan(chatBot.elevation ?? 0);
  });
});

/*
 * Draws both campaign blocks together as react-native-web renders them and follows a tap on each
 * to the tab change it causes. The helpers find host elements by their web test id, climb from
 * there to the component holding the press handler, and gather the text below an element. The taps
 * call those handlers directly, and the result is read from the tab event.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Settings } from '@/core/config/settings';
import { events } from '@/core/events';
import { store } from '@/core/store/store';
import { clearDevice, installFakeAgencyApi, okEnvelope } from '@/test/fakeAgencyApi';
import { renderWithProviders } from '@/test/render';

import { FeaturedCampaigns } from './FeaturedCampaigns';
import { TripleBanner } from './TripleBanner';

// react-native-web writes test ids as data-testid on the host element.
const host = (id: string) =>
  screen.UNSAFE_root.find((node) => node.props['data-testid'] === id && typeof node.type === 'string');

/** The nearest element above a host that takes presses. */
const pressable = (node: ReactTestInstance): ReactTestInstance => {
  // The search starts at the element itself and ends at the root, whose parent is null. Throwing
  // there gives a clear message instead of a call on something undefined.
  let at: ReactTestInstance | null = node;
  while (at && typeof at.props.onPress !== 'function') at = at.parent;
  if (!at) throw new Error('no press handler above the element');
  return at;
};

/** The texts drawn inside a host element. */
const texts = (node: ReactTestInstance): string[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [child] : texts(child)));

const SITE = Settings.webSiteUrl;

beforeEach(async () => {
  await clearDevice();
  store.setRemoteConfig({
    ...store.getRemoteConfig(),
    HotelIsActive: true,
    TourIsActive: true,
    CarIsActive: true,
    FlightIsActive: true,
  });
});

it('both blocks draw in the browser build and their taps reach the router', async () => {
  const api = installFakeAgencyApi();
  // The second group is empty and adds no slide, so the one slide is the tour link.
  api.on('/content/banner', () => okEnvelope([[{ imageUrl: `${SITE}/a.png`, link: `${SITE}/tur` }], []]));
  api.on('/content/tripleBanner', () =>
    okEnvelope([{ imageUrl: `${SITE}/b.png`, title: 'Son Dakika Otelleri', link: `${SITE}/ucak-bileti` }]),
  );
  const tabs = jest.fn();
  events.on('change-search-tab', tabs);
  try {
    renderWithProviders(
      <>
        <FeaturedCampaigns />
        <TripleBanner />
      </>,
    );
    // `host` throws until exactly one element matches, and waitFor keeps trying through those
    // errors until the answer has been drawn.
    const slide = await waitFor(() => host('FeaturedCampaigns.slide.0'));
    const card = await waitFor(() => host('TripleBanner.card.0'));
    expect(texts(host('FeaturedCampaigns'))).toContain('Öne Çıkan Kampanyalar');
    expect(texts(card)).toContain('Son Dakika Otelleri');

    // the touchables' own press handlers (the test renderer has no pointer events)
    act(() => {
      pressable(slide).props.onPress();
      pressable(card).props.onPress();
    });
    // Comparing the whole call list checks number and order together: the slide's tour link gives
    // 1, then the card's flight link gives 3. It is retried because the event need not come during
    // the press itself.
    await waitFor(() => expect(tabs.mock.calls).toEqual([[1], [3]]));
  } finally {
    events.off('change-search-tab', tabs);
  }
});

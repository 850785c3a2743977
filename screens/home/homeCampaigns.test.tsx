/*
 * Checks the two campaign blocks of the home page, one fed by grouped banners and one by a flat
 * list of cards, against a fake agency API. A test registers an answer for an endpoint, renders
 * the block, then looks at the drawn elements, the recorded crash reports and the calls the API
 * received. Failed loads are reported by FeaturedCampaigns and passed over silently by
 * TripleBanner, so their failure tests are kept apart. Late successful answers and link taps
 * behave alike in both and run from one shared table. The API is installed anew before each test,
 * and the mocks and crash recorder are cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Linking, StyleSheet, type TextStyle } from 'react-native';

import { Settings } from '@/core/config/settings';
import { events } from '@/core/events';
import { NavigationService } from '@/core/navigation/NavigationService';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { openExternalUrl } from '@/core/platform/externalUrl';
import { store } from '@/core/store/store';
import {
  clearDevice,
  errorEnvelope,
  installFakeAgencyApi,
  okEnvelope,
  type FakeAgencyApi,
  type FakeHandler,
} from '@/test/fakeAgencyApi';
import { renderWithProviders } from '@/test/render';
import { scaleSize } from '@/widgets/scaleSize';

import { FeaturedCampaigns } from './FeaturedCampaigns';
import { TripleBanner } from './TripleBanner';

// Jest lifts these mock calls above the imports, so the blocks get the mocked navigation when they
// load, and no real navigator has to be mounted to see what a tap opens.
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { push: jest.fn(), navigate: jest.fn(), smartNavigateFromPayment: jest.fn() },
}));
jest.mock('@/core/platform/externalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

const nav = NavigationService as unknown as { push: jest.Mock; navigate: jest.Mock };
/**
 * The cast gives access to `errors` and `reset`, which the tests use to read and empty the
 * recorded reports.
 */
const crash = crashReporting as RecordingCrashReporting;
const SITE = Settings.webSiteUrl;

/**
 * The link defaults to a page of the site itself, so tests that don't care about links can give
 * just a name.
 */
const banner = (name: string, link = `${SITE}/${name}`) => ({ imageUrl: `${SITE}/${name}.png`, link });
const card = (title: string, link: string) => ({ imageUrl: `${SITE}/${title}.png`, title, link });

let api: FakeAgencyApi;

/** An answer that waits for the test to let it go. */
const held = () => {
  let release: (answer: unknown) => void = () => undefined;
  // The Promise executor runs synchronously, so `release` already holds the real resolve function
  // when it is returned below. Returned any earlier, it would be the empty starting function and
  // the answer would stay pending.
  const answer = new Promise<unknown>((resolve) => {
    release = resolve;
  });
  return { handler: (() => answer) as FakeHandler, release };
};

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so openExternalUrl
  // still resolves to true in the next test.
  jest.clearAllMocks();
  crash.reset();
  await clearDevice();
  api = installFakeAgencyApi();
  store.setIsLoadingDeepLink(false);
  // Keeps the rest of the remote config and turns the four product switches on, so a tap that
  // opens nothing cannot be put down to a product being switched off.
  store.setRemoteConfig({
    ...store.getRemoteConfig(),
    HotelIsActive: true,
    TourIsActive: true,
    CarIsActive: true,
    FlightIsActive: true,
  });
});

afterEach(() => {
  // The tap tests switch to fake timers. Without this, the tests that wait on a real setImmediate
  // or a plain render would inherit them.
  jest.useRealTimers();
});

describe('FeaturedCampaigns', () => {
  it('makes one slide of the first record of each non-empty group, in order', async () => {
    // Three groups, the middle one empty: the first gives a, the second gives nothing and the
    // third gives c. Slide numbers follow the slides drawn, not the groups, so c is slide 1
    // although it stands in group 2.
    api.on('/content/banner', () => okEnvelope([[banner('a'), banner('b')], [], [banner('c')]]));
    renderWithProviders(<FeaturedCampaigns />);
    expect(screen.getByTestId('FeaturedCampaigns.holder')).toBeOnTheScreen();

    expect(await screen.findByText('Öne Çıkan Kampanyalar')).toBeOnTheScreen();
    expect(screen.getByTestId('FeaturedCampaigns.slide.0')).toBeOnTheScreen();
    expect(screen.getByTestId('FeaturedCampaigns.slide.1')).toBeOnTheScreen();
    expect(screen.queryByTestId('FeaturedCampaigns.slide.2')).toBeNull();
    // Matching the host type name skips the composite components around each picture, which carry
    // the same source and would count it twice.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Image' && Boolean(node.props.source?.uri),
    );
    expect(pictures.map((node) => node.props.source.uri)).toEqual([`${SITE}/a.png`, `${SITE}/c.png`]);
    expect(api.callsTo('/content/banner')).toHaveLength(1);
  });

  it.each([
    ['an empty list', () => okEnvelope([])],
    ['only empty groups', () => okEnvelope([[], []])],
    ['no list at all', () => okEnvelope(null)],
  ])('draws nothing, not even the title, for %s', async (_name, answer) => {
    api.on('/content/banner', answer);
    renderWithProviders(<FeaturedCampaigns />);
    // An empty async act lets the pending answer arrive and the block render it. Without the wait,
    // the checks below would look at the block while it is still loading, when its holder is on
    // screen.
    await act(async () => undefined);
    expect(screen.queryByTestId('FeaturedCampaigns.holder')).toBeNull();
    expect(screen.queryByText('Öne Çıkan Kampanyalar')).toBeNull();
    // A null list counts as an empty one here, not as a failure, so nothing is reported.
    expect(crash.errors).toEqual([]);
  });

  // The third value is the message expected in the report. Envelope errors read as code, space,
  // text, so 500 with its text gives "500 Sunucu hatası"; the thrown error keeps its own message.
  // The "200" row shows that a refusal is a failure whatever its code says.
  it.each([
    ['an error answer', () => errorEnvelope('500', 'Sunucu hatası'), '500 Sunucu hatası'],
    ['a refusal with "200"', () => errorEnvelope('200', 'Kampanya yok'), '200 Kampanya yok'],
    ['a failed call', () => new TypeError('Network request failed'), 'Network request failed'],
    ['an answer it cannot read', () => okEnvelope({ groups: [] }), 'Yanıt okunamadı (HTTP 200)'],
  ])(
    'hides itself after %s, reports it, and asks again when created again',
    async (_name, answer, message) => {
      api.on('/content/banner', answer);
      const first = renderWithProviders(<FeaturedCampaigns />);
      await act(async () => undefined);
      expect(screen.queryByTestId('FeaturedCampaigns.holder')).toBeNull();
      // The outer container has to go as well as the loading holder, so a failed block leaves no
      // empty box behind.
      expect(screen.queryByTestId('FeaturedCampaigns')).toBeNull();
      expect(crash.errors).toHaveLength(1);
      expect(crash.errors[0]).toContain('Endpoint: /content/banner');
      expect(crash.errors[0]).toContain(`Message: ${message}`);
      // Unmounted before the second render, so the ids looked up below can only come from the new
      // block.
      first.unmount();

      // Registering the path again replaces the failing answer for the second block.
      api.on('/content/banner', () => okEnvelope([[banner('a')]]));
      renderWithProviders(<FeaturedCampaigns />);
      expect(await screen.findByTestId('FeaturedCampaigns.slide.0')).toBeOnTheScreen();
      // One call from each block: a failure is not remembered, and the second block asks the
      // server for itself.
      expect(api.callsTo('/content/banner')).toHaveLength(2);
    },
  );
});

it('FeaturedCampaigns reports a failure that comes after it has closed', async () => {
  const late = held();
  api.on('/content/banner', late.handler);
  const view = renderWithProviders(<FeaturedCampaigns />);
  // Closed while the request is still waiting, so the failure arrives with no block left to show
  // it. The report must not depend on the block being mounted.
  view.unmount();
  await act(async () => {
    late.release(errorEnvelope('500', 'Geç hata'));
    // Waits one turn of the event loop, so the promise steps between the released answer and the
    // report have run before the check.
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(crash.errors).toEqual([expect.stringContaining('Message: 500 Geç hata')]);
});

describe('TripleBanner', () => {
  const longTitle =
    'Ege ve Akdeniz kıyılarında erken rezervasyona özel yüzde kırka varan indirimli her şey dahil tatil fırsatları sizi bekliyor';

  it('draws the cards in order, the title at its own size and card titles at three lines', async () => {
    api.on('/content/tripleBanner', () =>
      okEnvelope([card('Son Dakika', `${SITE}/son-dakika-otelleri`), card(longTitle, `${SITE}/tur`)]),
    );
    renderWithProviders(<TripleBanner />);
    // nothing while loading
    expect(screen.queryByTestId('TripleBanner')).toBeNull();

    const title = await screen.findByText('Öne Çıkan Fırsatlar');
    // scaled texts follow the window's width (not 375 here), the title does not
    const width = Dimensions.get('window').width;
    expect(width).not.toBe(375);
    // The title is compared with a plain number and the card title with a scaled one, which shows
    // that the two follow different sizing rules.
    expect((StyleSheet.flatten(title.props.style) as TextStyle).fontSize).toBe(16);
    const cardTitle = screen.getByTestId('TripleBanner.card.1.title');
    expect(cardTitle).toHaveTextContent(longTitle);
    expect(cardTitle.props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
    // The expected size comes from the same helper and the same width the window reports, so the
    // check holds for whatever size the test window has.
    expect((StyleSheet.flatten(cardTitle.props.style) as TextStyle).fontSize).toBe(scaleSize(12, width));
    expect(screen.getByTestId('TripleBanner.card.0')).toHaveTextContent('Son Dakika');
  });

  // The same kinds of failure that FeaturedCampaigns reports leave no report here. The second row
  // sends an object where a list is expected, and even that is treated as nothing to show.
  it.each([
    ['an empty list', () => okEnvelope([])],
    ['no list', () => okEnvelope({ cards: [] })],
    ['an error answer', () => errorEnvelope('500', 'Sunucu hatası')],
    ['a refusal with "200"', () => errorEnvelope('200', 'Fırsat yok')],
    ['a failed call', () => new TypeError('Network request failed')],
  ])('draws nothing and reports nothing for %s', async (_name, answer) => {
    api.on('/content/tripleBanner', answer);
    renderWithProviders(<TripleBanner />);
    await act(async () => undefined);
    expect(screen.queryByTestId('TripleBanner')).toBeNull();
    expect(screen.queryByText('Öne Çıkan Fırsatlar')).toBeNull();
    expect(crash.errors).toEqual([]);
  });

  it('asks again when created again after a failure', async () => {
    api.on('/content/tripleBanner', () => new TypeError('Network request failed'));
    const first = renderWithProviders(<TripleBanner />);
    await act(async () => undefined);
    first.unmount();
    api.on('/content/tripleBanner', () => okEnvelope([card('Kemer', `${SITE}/kemer-otelleri`)]));
    renderWithProviders(<TripleBanner />);
    expect(await screen.findByTestId('TripleBanner.card.0')).toBeOnTheScreen();
    // The failed call and the new one. With a remembered failure there would be one call and no
    // card.
    expect(api.callsTo('/content/tripleBanner')).toHaveLength(2);
  });
});

/**
 * What the shared tests need to know about a block. `answer` wraps one link in the shape its
 * endpoint sends, and `item` is the test id of the element that a tap on this link goes to.
 */
type Block = {
  name: string;
  Component: () => ReactElement | null;
  path: string;
  answer: (link: string) => unknown;
  item: string;
};

const blocks: Block[] = [
  {
    name: 'FeaturedCampaigns',
    Component: FeaturedCampaigns,
    path: '/content/banner',
    // A group holding one banner, because this block reads a list of groups; the other endpoint
    // sends the cards directly.
    answer: (link) => okEnvelope([[banner('x', link)]]),
    item: 'FeaturedCampaigns.slide.0',
  },
  {
    name: 'TripleBanner',
    Component: TripleBanner,
    path: '/content/tripleBanner',
    answer: (link) => okEnvelope([card('Fırsat', link)]),
    item: 'TripleBanner.card.0',
  },
];

describe.each(blocks)('$name', ({ Component, path, answer, item }) => {
  it('drops an answer that comes after it has closed', async () => {
    const late = held();
    api.on(path, late.handler);
    const view = renderWithProviders(<Component />);
    view.unmount();
    await act(async () => {
      // A good answer this time, released after the unmount: it has to vanish without a drawing or
      // a report, unlike a late failure.
      late.release(answer(`${SITE}/tur`));
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Shows that the request had really gone out before the block closed; otherwise the test would
    // pass without any late answer.
    expect(api.callsTo(path)).toHaveLength(1);
    expect(crash.errors).toEqual([]);
  });

  const tapped = async (link: string) => {
    // The fake clock has to be in place before the press, so that timers the tap starts belong to
    // it and the caller can advance them. This helper returns right after the press, with nothing
    // advanced yet.
    jest.useFakeTimers();
    api.on(path, () => answer(link));
    renderWithProviders(<Component />);
    fireEvent.press(await screen.findByTestId(item));
  };

  it('a "/tur" link moves the home tabs to the tour page and opens no screen', async () => {
    const tabs = jest.fn();
    events.on('change-search-tab', tabs);
    try {
      await tapped(`${SITE}/tur`);
      await act(() => jest.advanceTimersByTimeAsync(100));
      // The tab number for the tour page, announced within 100 ms of the tap.
      expect(tabs).toHaveBeenCalledWith(1);
      // Runs the clock on to 3200 ms in total, so a screen opened or a lookup sent after a delay
      // would still be caught.
      await act(() => jest.advanceTimersByTimeAsync(3100));
      expect(nav.push).not.toHaveBeenCalled();
      expect(api.callsTo('/content/deeplink')).toEqual([]);
    } finally {
      // Listeners outlive a test, so this one is removed even when a check above has thrown.
      events.off('change-search-tab', tabs);
    }
  });

  it('a region link is looked up and opens its hotel list', async () => {
    api.on('/content/deeplink', () =>
      okEnvelope({
        product: 'Hotel',
        isListPage: true,
        seoId: 1214,
        hotelResponseModel: [{ id: 712, type: 0, title: 'Kemer, Antalya', isDomestic: true }],
      }),
    );
    await tapped(`${SITE}/kemer-otelleri`);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // One lookup for one tap; the "/tur" link above gets by without any.
    expect(api.callsTo('/content/deeplink')).toHaveLength(1);
    expect(nav.push).toHaveBeenCalledWith('search', expect.objectContaining({ type: 'Hotel' }));
  });

  // Each row defeats a simpler check. The second begins with the whole site address, so comparing
  // prefixes would accept it, and its path is one that works on the real site. The last has the
  // site's host in the host position, so the scheme must be looked at too.
  it.each([
    ['another host', 'https://kampanya.example.com/antalya-otelleri'],
    ['a look-alike host', `${SITE}.evil.example/tur`],
    ['a script', 'javascript:alert(document.cookie)//velantra'],
    ['a script naming the site', `javascript://${new URL(SITE).host}/%0aalert(1)`],
  ])('a link to %s opens nothing', async (_name, link) => {
    const tabs = jest.fn();
    events.on('change-search-tab', tabs);
    // Watched next to openExternalUrl, so a link handed straight to the platform fails the test as
    // well.
    const openURL = jest.spyOn(Linking, 'openURL');
    try {
      await tapped(link);
      // Longer than the 3000 ms the region link is given, so a delayed opening would have happened
      // by now.
      await act(() => jest.advanceTimersByTimeAsync(3500));
      expect(tabs).not.toHaveBeenCalled();
      expect(nav.push).not.toHaveBeenCalled();
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(openExternalUrl).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(api.callsTo('/content/deeplink')).toEqual([]);
      // A refused link must not leave the deep link loading state on.
      expect(store.getIsLoadingDeepLink()).toBe(false);
    } finally {
      events.off('change-search-tab', tabs);
      // Clearing mocks does not remove a spy, so the original function is put back by hand.
      openURL.mockRestore();
    }
  });
});

/*
 * Takes the map, hotel properties and picture grid screens through their opening wait and checks
 * what is drawn on both sides of it. Route params are built by hand, and the shared helpers draw a
 * screen and move fake time forward, so a screen's timer runs only when a test says so. The
 * picture viewer is replaced by a stub that writes its open calls to a shared list, emptied before
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '@/core/navigation/routes';

import { DetailImagesScreen, IMAGES_WAIT_MS } from './DetailImagesScreen';
import { HotelPropertiesScreen, PROPERTIES_WAIT_MS } from './HotelPropertiesScreen';
import { MAP_WAIT_MS, MapScreen } from './MapScreen';

// Jest lifts this call above the imports, so the factory fetches React itself. The list it pushes
// to is declared further down, which works because it is touched only when open is called.
jest.mock('@/screens/home/ImagesModal', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    ImagesModal: forwardRef(function ImagesModal(props: { images: string[] }, ref: unknown) {
      useImperativeHandle(ref, () => ({
        open: (index: number) => opened.push([props.images, index]),
        close: jest.fn(),
      }));
      return null;
    }),
  };
});

const opened: [string[], number][] = [];
const navigation = { goBack: jest.fn(), canGoBack: () => true } as never;
const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const draw = (node: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={frame}>{node}</SafeAreaProvider>);
/**
 * The async act lets state updates and promise callbacks set off by the timers finish before the
 * next check; without it the old tree could still be on screen.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // clearAllMocks does not reach a plain array. Emptying it in place keeps the reference the stub
  // pushes to.
  opened.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('map', () => {
  const mapInfo = { title: 'Kaş & Kalkan (Merkez) #2', latitude: 36.2, longitude: 29.6 };
  const open = (info: object) =>
    draw(
      <MapScreen
        route={{ key: 'map', name: 'map', params: { mapInfo: info } } as RootStackScreenProps<'map'>['route']}
        navigation={navigation}
      />,
    );

  it('spins for 1000 ms, then shows the map with the marker and the button', async () => {
    open(mapInfo);
    // Stopping 1 ms short and then adding the last one pins the wait exactly: a shorter or a
    // longer delay fails one side.
    await wait(MAP_WAIT_MS - 1);
    expect(screen.getByTestId('map.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('map.open')).toBeNull();
    await wait(1);
    expect(screen.queryByTestId('map.loading')).toBeNull();
    expect(screen.getByTestId('map.area').props.initialRegion).toMatchObject({
      latitude: 36.2,
      latitudeDelta: 0.02,
    });
    expect(screen.getByTestId('map.open')).toHaveTextContent('Haritada Aç');
  });

  // Each row pairs the answer of canOpenURL with the addresses that must be opened. In the title ş
  // becomes %C5%9F, & becomes %26 and # becomes %23, while the parentheses stay as they are.
  it.each([
    [true, ['maps:0,0?q=Ka%C5%9F%20%26%20Kalkan%20(Merkez)%20%232@36.2,29.6']],
    [false, []],
  ])('"Haritada Aç" opens the address only when an app takes it (%p)', async (supported, urls) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(supported);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open(mapInfo);
    await wait(MAP_WAIT_MS);
    fireEvent.press(screen.getByTestId('map.open'));
    // The answer of canOpenURL arrives as a promise, so this empty act gives it time to settle
    // before the calls of openURL are read.
    await act(async () => undefined);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(urls);
  });
});

describe('all properties', () => {
  const open = (allHotelProperties: object) =>
    draw(
      <HotelPropertiesScreen
        route={
          {
            key: 'p',
            name: 'hotelProperties',
            params: { allHotelProperties },
          } as RootStackScreenProps<'hotelProperties'>['route']
        }
        navigation={navigation}
      />,
    );

  it('spins for 500 ms, then draws only the sections with content', async () => {
    // Emptiness comes in several shapes here: a null field, an object holding two empty arrays, an
    // empty array and an empty string. None of them may leave a section behind.
    open({
      generalInfo: '<p>Denize sıfır.</p>',
      locationInfo: { distanceToSea: '0 m', beach: null },
      hotelPropertyList: ['Havuz'],
      hotelCapacity: '220',
      forChildren: { free: [], paid: [] },
      evChargingStationDetails: [],
      otherNotes: '',
    });
    await wait(PROPERTIES_WAIT_MS - 1);
    expect(screen.getByTestId('hotelProperties.loading')).toBeOnTheScreen();
    await wait(1);
    const sections = screen
      .getAllByTestId(/^hotelProperties\.section\.[a-zA-Z]+$/)
      .map((node) => node.props.testID);
    expect(sections).toEqual([
      'hotelProperties.section.generalInfo',
      'hotelProperties.section.locationInfo',
      'hotelProperties.section.properties',
    ]);
    const location = within(screen.getByTestId('hotelProperties.section.locationInfo'));
    expect(location.getByText('• Denize Uzaklığı, 0 m')).toBeOnTheScreen();
    expect(location.queryByText(/Plaj/)).toBeNull();
    expect(screen.getByText('Tesis Kapasitesi, 220')).toBeOnTheScreen();
  });
});

describe('picture grid', () => {
  const images = Array.from({ length: 5 }, (_, i) => ({ url: `https://cdn.example/${i}.png` }));
  const open = () =>
    draw(
      <DetailImagesScreen
        route={
          {
            key: 'i',
            name: 'detailImages',
            params: { images, titleText: 'Otel Görselleri' },
          } as RootStackScreenProps<'detailImages'>['route']
        }
        navigation={navigation}
      />,
    );

  it('spins for 500 ms under an empty title, then shows five cells and one blank', async () => {
    open();
    await wait(IMAGES_WAIT_MS - 1);
    expect(screen.getByTestId('detailImages.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Otel Görselleri')).toBeNull();
    await wait(1);
    expect(screen.getByText('Otel Görselleri')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^detailImages\.cell\.\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('detailImages.grid.blank-1')).toBeOnTheScreen();
  });

  it('opens the viewer at the touched picture, and leaves the route’s list as it was', async () => {
    // The picture list is shared by the tests of this block. A text copy taken before the press
    // shows any reordering or edit made in place.
    const before = JSON.stringify(images);
    open();
    await wait(IMAGES_WAIT_MS);
    fireEvent.press(screen.getByTestId('detailImages.cell.2'));
    expect(opened).toEqual([[images.map((image) => image.url), 2]]);
    expect(JSON.stringify(images)).toBe(before);
  });
});

/*
 * Checks the skeletons against one table that lists the expected bars of each as width and height
 * pairs. The first test draws every row and compares sizes, colour and radius; the readiness test
 * reuses the rows without the two skeletons that never turn ready, and the last test covers those
 * two. Separate cases cover the gap under the last bar and the cleanup of the fade. Bars are found
 * by the line's default test id, so a line given another id would drop out of the checks.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { FavoritesListHolder } from './FavoritesListHolder';
import { HomeSliderHolder } from './HomeSliderHolder';
import { HotelArtistListHolder } from './HotelArtistListHolder';
import { HotelDetailNameHolder } from './HotelDetailNameHolder';
import { HotelDetailRoomCardHolder } from './HotelDetailRoomCardHolder';
import { HotelDetailSliderHolder } from './HotelDetailSliderHolder';
import { HotelDetailTabHolder } from './HotelDetailTabHolder';
import { HotelListHolder } from './HotelListHolder';
import { LastSearchesHolder } from './LastSearchesHolder';
import type { HolderProps } from './holderProps';
import { RentACarListHolder } from './RentACarListHolder';
import { ReservationListHolder } from './ReservationListHolder';
import { TourDetailHolder } from './TourDetailHolder';

/**
 * The width stays a percentage string because the styles are read as written, not measured after
 * layout.
 */
type Shape = [width: string, height: number];
/**
 * flat() removes one level only, so the pairs stay whole: times(2, [a, b]) gives a, b, a, b.
 */
const times = (n: number, shapes: Shape[]): Shape[] => Array.from({ length: n }, () => shapes).flat();

/**
 * Each row holds the name, the component, its default test id and its bars in drawing order. A bar
 * drawn without an explicit height is listed with the default 12.
 */
const holders: [string, ComponentType<HolderProps>, string, Shape[]][] = [
  [
    'HomeSliderHolder',
    HomeSliderHolder,
    'homeSliderHolder',
    [
      ['50%', 20],
      ['100%', 175],
    ],
  ],
  [
    'LastSearchesHolder',
    LastSearchesHolder,
    'lastSearchesHolder',
    [
      ['35%', 20],
      ['100%', 65],
    ],
  ],
  [
    'FavoritesListHolder',
    FavoritesListHolder,
    'favoritesListHolder',
    times(2, [
      ['100%', 175],
      ['40%', 12],
      ['60%', 12],
    ]),
  ],
  [
    'ReservationListHolder',
    ReservationListHolder,
    'reservationListHolder',
    times(3, [
      ['60%', 12],
      ['100%', 130],
    ]),
  ],
  ['HotelDetailSliderHolder', HotelDetailSliderHolder, 'hotelDetailSliderHolder', [['100%', 375]]],
  [
    'HotelDetailNameHolder',
    HotelDetailNameHolder,
    'hotelDetailNameHolder',
    [
      ['95%', 20],
      ['45%', 10],
      ['95%', 10],
    ],
  ],
  [
    'HotelDetailTabHolder',
    HotelDetailTabHolder,
    'hotelDetailTabHolder',
    [...times(3, [['90%', 15]]), ['96%', 55]],
  ],
  [
    'HotelDetailRoomCardHolder',
    HotelDetailRoomCardHolder,
    'hotelDetailRoomCardHolder',
    [
      ['95%', 140],
      ['45%', 20],
    ],
  ],
  [
    'TourDetailHolder',
    TourDetailHolder,
    'tourDetailHolder',
    [
      ['65%', 15],
      ['45%', 15],
      ['95%', 40],
    ],
  ],
  ['HotelArtistListHolder', HotelArtistListHolder, 'hotelArtistListHolder', [['100%', 100]]],
  [
    'HotelListHolder',
    HotelListHolder,
    'hotelListHolder',
    times(4, [
      ['100%', 140],
      ['100%', 15],
      ['70%', 15],
      ['70%', 15],
      ['70%', 15],
    ]),
  ],
  [
    'RentACarListHolder',
    RentACarListHolder,
    'rentACarListHolder',
    times(4, [['100%', 100], ...times(5, [['40%', 10]]), ['30%', 15], ['40%', 15], ['50%', 15], ['45%', 40]]),
  ],
];

/**
 * getAllByTestId throws when nothing matches, so a skeleton without bars fails here.
 */
const lineStyles = () =>
  screen.getAllByTestId('placeholderLine').map((line) => StyleSheet.flatten(line.props.style));

describe('skeleton placeholders', () => {
  it.each(holders)('%s draws its grey shapes at their sizes', (_name, Holder, testID, shapes) => {
    renderWithProviders(<Holder />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    const styles = lineStyles();
    expect(styles.map((s) => [s.width, s.height])).toEqual(shapes);
    for (const s of styles) {
      expect(s.backgroundColor).toBe('#CCCCCC');
      // The test id is part of the condition because the artist list also has a 100-high bar, and
      // that one keeps radius 3.
      expect(s.borderRadius).toBe(testID === 'rentACarListHolder' && s.height === 100 ? 10 : 3);
    }
  });

  it('keeps the gap below every shape except a last direct child of the frame', () => {
    renderWithProviders(<LastSearchesHolder />);
    // Both lines are direct children of the frame, so the last one is cloned with noMargin.
    expect(lineStyles().map((s) => s.marginBottom)).toEqual([12, 0]);
    screen.unmount();

    renderWithProviders(<HomeSliderHolder />);
    // Here the lines sit inside a View, so the frame's last child is not a line and both gaps
    // stay.
    expect(lineStyles().map((s) => s.marginBottom)).toEqual([12, 12]);
  });

  it('fades in from half opacity and leaves no timer behind', () => {
    // Fake timers must be in place before rendering, because the loop starts in an effect on
    // mount.
    jest.useFakeTimers();
    try {
      renderWithProviders(<HomeSliderHolder />);
      const fade = screen.getByTestId('homeSliderHolder.fade');
      expect(StyleSheet.flatten(fade.props.style).opacity).toBe(0.5);
      // Covers two full cycles of 500 ms up and 500 ms down, so the loop has had to restart.
      act(() => jest.advanceTimersByTime(2000));
      screen.unmount();
      // Runs once what was already queued; a loop still alive would queue more and leave the count
      // above 0.
      act(() => jest.runOnlyPendingTimers());
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(holders.filter(([name]) => name !== 'TourDetailHolder' && name !== 'HotelArtistListHolder'))(
    '%s gives way to its ready content, or to nothing',
    (_name, Holder, testID) => {
      renderWithProviders(<Holder isReady whenReadyRender={() => <Text>Hazır</Text>} />);
      expect(screen.getByText('Hazır')).toBeTruthy();
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.queryAllByTestId('placeholderLine')).toHaveLength(0);
      screen.unmount();

      // No ready renderer is given this time, so the frame returns null.
      renderWithProviders(<Holder isReady />);
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.queryAllByTestId('placeholderLine')).toHaveLength(0);
    },
  );

  it.each([
    ['TourDetailHolder', TourDetailHolder],
    ['HotelArtistListHolder', HotelArtistListHolder],
  ] as const)('%s stays a skeleton whatever its holder passes', (_name, Holder) => {
    // The cast lets the test pass readiness props that the component's own type leaves out.
    const Loose = Holder as ComponentType<HolderProps>;
    renderWithProviders(<Loose isReady whenReadyRender={() => <Text>Hazır</Text>} />);
    expect(screen.queryByText('Hazır')).toBeNull();
    expect(screen.getAllByTestId('placeholderLine').length).toBeGreaterThan(0);
  });
});

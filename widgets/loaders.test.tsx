/*
 * Checks the spinners: their colours and sizes, and the conditions under which the covering and
 * the list-foot variants appear at all. The platform module is kept except for its iOS flag, which
 * reads a variable that the tests switch.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { AbsoluteLoading, type AbsoluteLoadingHandle } from './AbsoluteLoading';
import { ErrorLoading } from './ErrorLoading';
import { Loading } from './Loading';
import { LoadingBottomAnimate } from './LoadingBottomAnimate';
import { Colors } from '@/theme/Colors';

/**
 * The `mock` prefix is required: Jest lets a lifted factory refer to an outer variable only if its
 * name starts that way.
 */
let mockIos = true;
// A getter is read anew on each access, so a test can change the platform after the modules have
// loaded; a plain value would be fixed once.
jest.mock('@/core/utils/platform', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/utils/platform') }, 'isIos', { get: () => mockIos }),
);

describe('Loading', () => {
  // A default parameter would cover undefined alone; null and '' need the fallback as well.
  it.each([
    ['no colour', undefined],
    ['an empty colour', ''],
    ['null', null],
  ])('with %s spins in the primary colour', (_n, color) => {
    renderWithProviders(<Loading color={color} />);
    expect(screen.getByTestId('loading.indicator').props).toMatchObject({
      color: Colors.Primary,
      size: 'large',
    });
  });

  it('takes its size and colour', () => {
    renderWithProviders(<Loading size="small" color="green" />);
    expect(screen.getByTestId('loading.indicator').props).toMatchObject({ color: 'green', size: 'small' });
  });

  it('ErrorLoading spins large and red', () => {
    renderWithProviders(<ErrorLoading />);
    expect(screen.getByTestId('errorLoading.indicator').props).toMatchObject({ color: 'red', size: 'large' });
  });
});

describe('AbsoluteLoading', () => {
  it('dims its whole parent with a cerulean spinner above lower siblings', () => {
    renderWithProviders(<AbsoluteLoading loading />);
    expect(StyleSheet.flatten(screen.getByTestId('absoluteLoading').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      zIndex: 9,
    });
    // The overlay hands its own colour to the inner spinner, which would otherwise use the primary
    // one.
    expect(screen.getByTestId('loading.indicator').props.color).toBe(Colors.cerulean);
  });

  it('shows while its prop or its own flag is on', () => {
    const ref = createRef<AbsoluteLoadingHandle>();
    const { rerender } = renderWithProviders(<AbsoluteLoading ref={ref} />);
    expect(screen.queryByTestId('absoluteLoading')).toBeNull();

    act(() => ref.current?.show());
    expect(screen.getByTestId('absoluteLoading')).toBeTruthy();
    act(() => ref.current?.hide());
    expect(screen.queryByTestId('absoluteLoading')).toBeNull();

    rerender(<AbsoluteLoading ref={ref} loading />);
    // hide clears just the component's own flag; the loading prop is still on, so the overlay
    // stays.
    act(() => ref.current?.hide());
    expect(screen.getByTestId('absoluteLoading')).toBeTruthy();
  });
});

describe('LoadingBottomAnimate', () => {
  // The variable belongs to the whole file, so the Android row would otherwise affect later tests.
  afterEach(() => {
    mockIos = true;
  });

  it('zooms a spinner in at the foot of the list while a further page loads on iOS', () => {
    renderWithProviders(<LoadingBottomAnimate loading page={2} />);
    expect(StyleSheet.flatten(screen.getByTestId('loadingBottomAnimate').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  // Each row breaks one condition and keeps the other two: iOS, loading, and a page after the
  // first.
  it.each([
    ['on Android', false, { loading: true, page: 2 }],
    ['for the first page', true, { loading: true, page: 1 }],
    ['when not loading', true, { loading: false, page: 2 }],
  ])('draws nothing %s', (_n, ios, props) => {
    mockIos = ios;
    renderWithProviders(<LoadingBottomAnimate {...props} />);
    expect(screen.queryByTestId('loadingBottomAnimate')).toBeNull();
  });
});

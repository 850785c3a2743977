/*
 * Checks SimpleTabs through what is on screen: a press or a call on its handle changes the tab,
 * and fake timers step through the 100 ms that follow. The page itself changes at once; only the
 * callback and the end of the loading view wait for the timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { SimpleTabs, type SimpleTabsHandle } from './SimpleTabs';

/**
 * Draws only its text. The label and touchProps are declared so that SimpleTabs can read them from
 * the element.
 */
function Page({ children }: { label?: string; touchProps?: object; children?: string }) {
  return <Text>{children}</Text>;
}

/**
 * Reads the flattened style, since the tab's style is an array in which the border colour comes
 * after the shared tab style.
 */
const border = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`simpleTabs.tab.${index}`).props.style).borderBottomColor;

const setup = (tabbedLoading = false) => {
  const ref = createRef<SimpleTabsHandle>();
  renderWithProviders(
    <SimpleTabs ref={ref} tabbedLoading={tabbedLoading}>
      <Page label="Detaylar">Otel bilgisi</Page>
      <Page label="Kampanyalar" touchProps={{ accessibilityHint: 'kampanyalar' }}>
        Erken rezervasyon
      </Page>
      <Page>Adsız</Page>
    </SimpleTabs>,
  );
  return ref;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SimpleTabs', () => {
  it('shows the pressed tab at once and moves the blue border to it', () => {
    setup();
    expect(screen.getByText('Otel bilgisi')).toBeOnTheScreen();
    expect(screen.queryByText('Erken rezervasyon')).toBeNull();
    expect(border(0)).toBe('#016bd8');

    // No timer is advanced here: without tabbedLoading the new page is drawn in the same update as
    // the press.
    fireEvent.press(screen.getByText('Kampanyalar'));
    expect(screen.getByText('Erken rezervasyon')).toBeOnTheScreen();
    expect(screen.queryByText('Otel bilgisi')).toBeNull();
    expect(border(1)).toBe('#016bd8');
    expect(border(0)).toBe('#F4F4F4');
  });

  it('gives a page without a label an empty tab', () => {
    setup();
    expect(screen.getByTestId('simpleTabs.tab.2')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('simpleTabs.tab.1').props.accessibilityHint).toBe('kampanyalar');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('changeTab to the active tab with force %s runs the callback %i times after 100 ms', (force, calls) => {
    const ref = setup();
    const callback = jest.fn();
    // Tab 0 is already active, so the unforced call returns before it starts a timer and its
    // callback is never run.
    act(() => ref.current?.changeTab(0, callback, force));
    act(() => jest.advanceTimersByTime(99));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('with tabbedLoading shows the loading view for 100 ms, then the page', () => {
    setup(true);
    fireEvent.press(screen.getByText('Kampanyalar'));
    expect(screen.getByTestId('simpleTabs.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Erken rezervasyon')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('simpleTabs.loading')).toBeNull();
    expect(screen.getByText('Erken rezervasyon')).toBeOnTheScreen();
  });
});

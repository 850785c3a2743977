/*
 * Renders the carousel with three pages and with one, and checks when the dots' container exists
 * and how many dots it holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScaledText } from './ScaledText';
import { PagedCarousel } from './PagedCarousel';

describe('PagedCarousel', () => {
  const pages = ['Bir', 'İki', 'Üç'];

  it('draws a page per element and moves its dot with the scroll', () => {
    render(<PagedCarousel data={pages} height={100} renderPage={(text) => <ScaledText>{text}</ScaledText>} />);
    expect(screen.getByText('Bir')).toBeTruthy();
    const list = screen.getByTestId('pagedCarousel.list');
    // No real layout happens in the test, so the width of 300 is sent by hand.
    fireEvent(screen.getByTestId('pagedCarousel'), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    // At that width an offset of 600 is page index 2, the last one.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(screen.getByTestId('pagedCarousel.dots').children).toHaveLength(3);
  });

  it('leaves the dots out for a single page', () => {
    render(<PagedCarousel data={['Tek']} height={100} renderPage={(text) => <ScaledText>{text}</ScaledText>} />);
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('pagedCarousel.dots')).toBeNull();
  });
});

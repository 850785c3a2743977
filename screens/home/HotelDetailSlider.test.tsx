/*
 * Renders the hotel picture carousel and looks its parts up by test ids built on the `slider`
 * prefix, covering which pictures become pages, the count button with and without an action, and
 * the loading state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { HotelDetailSlider, sliderAddresses } from './HotelDetailSlider';
import { ImagesModal } from './ImagesModal';

it('takes addresses and records with `url` alike, in their order', () => {
  // Four entries give two pictures: the empty `url` and the null are dropped, so pages 0 and 1
  // exist, page 2 does not, and the button counts 2.
  const images = ['https://cdn.example/a.png', { url: 'https://cdn.example/b.png' }, { url: '' }, null];
  expect(sliderAddresses(images)).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
  renderWithProviders(<HotelDetailSlider images={images} testID="slider" />);
  expect(screen.getByTestId('slider.page.1')).toBeOnTheScreen();
  expect(screen.queryByTestId('slider.page.2')).toBeNull();
  expect(screen.UNSAFE_getByType(ImagesModal).props.images).toEqual([
    'https://cdn.example/a.png',
    'https://cdn.example/b.png',
  ]);
  expect(screen.getByText('Tüm Fotoğrafları Gör (2)')).toBeOnTheScreen();
});

it('the count button calls its action, and is inert without one', () => {
  const onPressIndicator = jest.fn();
  const view = renderWithProviders(
    <HotelDetailSlider
      images={['https://cdn.example/a.png']}
      onPressIndicator={onPressIndicator}
      testID="slider"
    />,
  );
  fireEvent.press(screen.getByTestId('slider.all'));
  expect(onPressIndicator).toHaveBeenCalledTimes(1);
  // The rerender leaves out only the handler, so the disabled state can come from nothing but its
  // absence.
  view.rerender(<HotelDetailSlider images={['https://cdn.example/a.png']} testID="slider" />);
  expect(screen.getByTestId('slider.all').props.accessibilityState).toMatchObject({ disabled: true });
});

it('shows the skeleton while loading', () => {
  renderWithProviders(<HotelDetailSlider images={[]} loading testID="slider" />);
  expect(screen.getByTestId('slider.holder')).toBeOnTheScreen();
  expect(screen.queryByTestId('slider.all')).toBeNull();
});

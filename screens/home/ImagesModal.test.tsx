/*
 * Exercises the phone's picture viewer through its ref handle and reads the result from the props
 * handed to the mocked-size `ImageView`, not from drawn pictures. Each test draws a fresh modal,
 * calls `open` or `close` inside `act` so the state settles, then checks `visible` and
 * `imageIndex`.
 */
import { act, createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { renderWithProviders } from '@/test/render';

import { ImagesModal, type ImagesModalHandle } from './ImagesModal';

const images = ['https://cdn.example/a.png', 'https://cdn.example/b.png', 'https://cdn.example/a.png'];

// The viewer sizes each picture through the image loader, which Jest's native set-up lacks.
beforeEach(() => {
  jest
    .spyOn(Image, 'getSizeWithHeaders')
    .mockImplementation(((_uri: string, _headers: object, ok: (w: number, h: number) => void) =>
      ok(320, 240)) as never);
});

/**
 * Looks the viewer up again on every call, since props taken before a state change would still
 * hold the old values.
 */
const viewer = () => screen.UNSAFE_getByType(ImageView).props;

const draw = () => {
  const ref = createRef<ImagesModalHandle>();
  renderWithProviders(<ImagesModal ref={ref} images={images} testID="gallery" />);
  return ref;
};

it('stays hidden until opened, and shows every address as a picture', async () => {
  const ref = draw();
  expect(viewer().visible).toBe(false);
  await act(async () => ref.current?.open(1));
  expect(viewer()).toMatchObject({ visible: true, imageIndex: 1, images: images.map((uri) => ({ uri })) });
});

it.each([
  ['no index', undefined, 0],
  ['the last picture', 2, 2],
  ['a position past the end', 3, 0],
  ['a negative position', -1, 0],
])('opened with %s (%s) starts at picture %s', async (_name, index, start) => {
  const ref = draw();
  // Opening at 2 and closing first leaves an old index behind, so the rows expecting 0 prove that
  // a fresh `open` resets it. With three pictures, 2 is the last valid index and 3 already falls
  // back to 0.
  await act(async () => ref.current?.open(2));
  await act(async () => ref.current?.close());
  await act(async () => ref.current?.open(index));
  expect(viewer()).toMatchObject({ visible: true, imageIndex: start });
});

it('the close glyph and the back button close it', async () => {
  const ref = draw();
  await act(async () => ref.current?.open());
  await act(async () => fireEvent.press(screen.getByTestId('gallery.header.close')));
  expect(viewer().visible).toBe(false);
  await act(async () => ref.current?.open());
  await act(async () => viewer().onRequestClose());
  expect(viewer().visible).toBe(false);
});

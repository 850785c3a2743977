/*
 * Maps string keys from the carousel tables to images packed into the app, and looks them up
 * without failing on a bad key. React Native's bundler resolves require only for literal paths, so
 * a path cannot be put together from a key at run time and each picture needs its own entry. The
 * lookup accepts own properties only: a key such as "toString", which plain objects inherit, gives
 * undefined instead of a function. Null and undefined keys give undefined as well.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundled pictures of the home carousels, by the key their tables give
// (`image` of a tour or flight card). Drawn by scripts/build-banner-pictures.mjs.

const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'static/images/banners/car.png': require('@/static/images/banners/car.png'),
  'static/images/banners/tours/101.png': require('@/static/images/banners/tours/101.png'),
  'static/images/banners/tours/103.png': require('@/static/images/banners/tours/103.png'),
  'static/images/banners/tours/105.png': require('@/static/images/banners/tours/105.png'),
  'static/images/banners/tours/106.png': require('@/static/images/banners/tours/106.png'),
  'static/images/banners/tours/108.png': require('@/static/images/banners/tours/108.png'),
  'static/images/banners/tours/304.png': require('@/static/images/banners/tours/304.png'),
  'static/images/banners/tours/4720.png': require('@/static/images/banners/tours/4720.png'),
  'static/images/banners/tours/4721.png': require('@/static/images/banners/tours/4721.png'),
  'static/images/banners/tours/4722.png': require('@/static/images/banners/tours/4722.png'),
  'static/images/banners/tours/4724.png': require('@/static/images/banners/tours/4724.png'),
  'static/images/banners/tours/4834.png': require('@/static/images/banners/tours/4834.png'),
  'static/images/banners/tours/4895.png': require('@/static/images/banners/tours/4895.png'),
  'static/images/banners/cities/amsterdam.png': require('@/static/images/banners/cities/amsterdam.png'),
  'static/images/banners/cities/ankara.png': require('@/static/images/banners/cities/ankara.png'),
  'static/images/banners/cities/antalya.png': require('@/static/images/banners/cities/antalya.png'),
  'static/images/banners/cities/berlin.png': require('@/static/images/banners/cities/berlin.png'),
  'static/images/banners/cities/bodrum.png': require('@/static/images/banners/cities/bodrum.png'),
  'static/images/banners/cities/dusseldorf.png': require('@/static/images/banners/cities/dusseldorf.png'),
  'static/images/banners/cities/izmir.png': require('@/static/images/banners/cities/izmir.png'),
  'static/images/banners/cities/paris.png': require('@/static/images/banners/cities/paris.png'),
};

/** The picture of a key, or undefined for a key with no bundled picture. */
export const bannerPicture = (key: string | null | undefined): ImageSourcePropType | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(PICTURES, key) ? PICTURES[key] : undefined;

/**
 * This is a key and not an image source, so it has to go through bannerPicture before an Image can
 * draw it. It must stay equal to the car entry of the table, or the lookup gives undefined.
 */
export const CAR_PICTURE = 'static/images/banners/car.png';

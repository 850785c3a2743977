/** The app's heart, drawn in a 20 by 17 box: two round lobes meeting in a point at the bottom. */
export const HEART_VIEW_BOX = '0 0 20 17';

export const HEART_PATH =
  'M10 16 C6.2 12.8 0.6 9.3 0.6 5.2 C0.6 2.6 2.6 0.6 5.2 0.6 C7.2 0.6 8.9 1.7 10 3.4 ' +
  'C11.1 1.7 12.8 0.6 14.8 0.6 C17.4 0.6 19.4 2.6 19.4 5.2 C19.4 9.3 13.8 12.8 10 16 Z';

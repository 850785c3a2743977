import type { Ref } from 'react';

export type ImagesModalHandle = {
  /** Shows the viewer at the picture at `index` (the first when none is given). */
  open: (index?: number) => void;
  close: () => void;
};

export type ImagesModalProps = {
  /** Picture addresses. */
  images: string[];
  testID?: string;
  ref?: Ref<ImagesModalHandle>;
};

/** The picture to start at: `index` when it names one of `count` pictures, else the first. */
export const startIndex = (index: number | undefined, count: number): number =>
  typeof index === 'number' && Number.isFinite(index) && index >= 0 && index < count ? Math.floor(index) : 0;

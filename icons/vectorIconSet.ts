import createIconSet from '@expo/vector-icons/createIconSet';

import { VectorIconFonts } from './vectorIconFonts';
import { VectorFamilies, VectorGlyphMaps, type VectorSetName } from './vectorIconSets';

/** The glyph names of one icon set: only those its subset font carries. */
export type VectorGlyphName<S extends VectorSetName> = Extract<keyof (typeof VectorGlyphMaps)[S], string>;

/**
 * An icon component of one set, drawn from the set's subset font (TTF on the
 * phone, WOFF2 in the browser), loaded the first time one of its glyphs is drawn.
 * Same component and props as the full sets of @expo/vector-icons.
 */
export const vectorIconSet = <S extends VectorSetName>(set: S) =>
  createIconSet<VectorGlyphName<S>, (typeof VectorFamilies)[S]>(
    VectorGlyphMaps[set] as Record<VectorGlyphName<S>, number>,
    VectorFamilies[set],
    VectorIconFonts[set],
  );

import { vectorIconSet } from './vectorIconSet';

/** The FontAwesome glyphs the app draws (subset: scripts/icons/vector-sets.json). */
export const FontAwesome = vectorIconSet('FontAwesome');

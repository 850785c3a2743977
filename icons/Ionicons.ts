import { vectorIconSet } from './vectorIconSet';

/** The Ionicons glyphs the app draws (subset: scripts/icons/vector-sets.json). */
export const Ionicons = vectorIconSet('Ionicons');

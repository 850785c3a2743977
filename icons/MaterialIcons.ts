import { vectorIconSet } from './vectorIconSet';

/** The MaterialIcons glyphs the app draws (subset: scripts/icons/vector-sets.json). */
export const MaterialIcons = vectorIconSet('MaterialIcons');

import { vectorIconSet } from './vectorIconSet';

/** The MaterialCommunityIcons glyphs the app draws (subset: scripts/icons/vector-sets.json). */
export const MaterialCommunityIcons = vectorIconSet('MaterialCommunityIcons');

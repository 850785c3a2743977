import { vectorIconSet } from './vectorIconSet';

/** The EvilIcons glyphs the app draws (subset: scripts/icons/vector-sets.json). */
export const EvilIcons = vectorIconSet('EvilIcons');

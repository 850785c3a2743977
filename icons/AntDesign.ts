import { vectorIconSet } from './vectorIconSet';

/** The AntDesign glyphs the app draws (subset: scripts/icons/vector-sets.json). */
export const AntDesign = vectorIconSet('AntDesign');

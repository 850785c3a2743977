/*
 * Shapes the props of a map area around its region.
 */
import type { MapRegion } from './mapRules';

export type MapAreaProps = { region: MapRegion; title?: string; testID?: string };

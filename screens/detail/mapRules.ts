import type { MapInfo } from '@/core/navigation/routes';

/** The span of latitude the map opens with, in degrees. */
export const LATITUDE_DELTA = 0.02;

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** The first region of the map: the place in the middle, the longitude span in the window's shape. */
export const startRegion = (
  { latitude, longitude }: Pick<MapInfo, 'latitude' | 'longitude'>,
  width: number,
  height: number,
): MapRegion => ({
  latitude: Number(latitude) || 0,
  longitude: Number(longitude) || 0,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: height > 0 ? LATITUDE_DELTA * (width / height) : LATITUDE_DELTA,
});

/**
 * The address handed to the maps app: the office's own address when it has
 * one, else the platform's query with the title as the place's label. The
 * title is encoded, so an "&", "#" or bracket in a name stays in the label.
 */
export const mapsAddress = (
  { title, latitude, longitude, locationUrl }: MapInfo,
  platform: 'ios' | 'android',
): string => {
  if (locationUrl) return locationUrl;
  const label = encodeURIComponent(title ?? '');
  return platform === 'ios'
    ? `maps:0,0?q=${label}@${latitude},${longitude}`
    : `geo:0,0?q=${latitude},${longitude}(${label})`;
};

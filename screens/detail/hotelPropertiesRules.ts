import { LOCATION_INFO } from '@/core/constants/hotel';

// What the all-properties screen draws of a hotel's records: each section's
// lines as plain records, so that the screen only lays them out.

export type ChargingStation = {
  brand?: string | null;
  socketNumber?: string | number | null;
  socketType?: string | null;
  socketPower?: string | number | null;
};

/** One line of a list section: a provider or capacity heading, or an item after a check mark. */
export type PropertyLine = { text: string; check: boolean; highlight?: boolean };

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item.trim() !== '') : [];

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** "• Plaj, Kum" per key with a value, in the record's order; a key without a label keeps its value. */
export const locationLines = (locationInfo: unknown): string[] => {
  if (typeof locationInfo !== 'object' || locationInfo === null) return [];
  return Object.entries(locationInfo as Record<string, unknown>)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `• ${LOCATION_INFO[key] ?? ''}, ${String(value)}`);
};

/** The epidemic measures: the health certificate first (marked), then each measure after a check. */
export const measureLines = (healthCertificateDescription: unknown, outbreakDiseaseMeasures: unknown): PropertyLine[] => [
  ...(filled(healthCertificateDescription)
    ? [{ text: `${healthCertificateDescription}*`, check: false, highlight: true }]
    : []),
  ...texts(outbreakDiseaseMeasures).map((text) => ({ text, check: true })),
];

/** The charging stations, each provider named before the first of its run of stations. */
export const chargingLines = (stations: unknown): PropertyLine[] => {
  if (!Array.isArray(stations)) return [];
  const lines: PropertyLine[] = [];
  let previous: unknown = Symbol('none');
  for (const station of stations as ChargingStation[]) {
    if (typeof station !== 'object' || station === null) continue;
    if (station.brand !== previous) lines.push({ text: `Sağlayıcı Şirket: ${station.brand ?? ''}`, check: false });
    previous = station.brand;
    const socket = [station.socketNumber, station.socketType, station.socketPower].map((part) => part ?? '');
    lines.push({ text: `${socket.join(' ')}kW`, check: true });
  }
  return lines;
};

/** The hotel's properties, the capacity line first when there is one. */
export const propertyLines = (hotelPropertyList: unknown, hotelCapacity: unknown): PropertyLine[] => {
  const list = texts(hotelPropertyList);
  if (list.length === 0) return [];
  return [
    ...(filled(hotelCapacity) ? [{ text: `Tesis Kapasitesi, ${hotelCapacity}`, check: false }] : []),
    ...list.map((text) => ({ text, check: true })),
  ];
};

/** The children's offers: free and paid, each under its line when it has items. */
export const childrenLines = (forChildren: unknown): PropertyLine[] => {
  if (typeof forChildren !== 'object' || forChildren === null) return [];
  const { free, paid } = forChildren as { free?: unknown; paid?: unknown };
  const part = (label: string, list: string[]): PropertyLine[] =>
    list.length === 0 ? [] : [{ text: label, check: false }, ...list.map((text) => ({ text, check: true }))];
  return [...part('Ücretsiz', texts(free)), ...part('Ücretli', texts(paid))];
};

/** The list items of a plain text list. */
export const itemLines = (list: unknown): PropertyLine[] => texts(list).map((text) => ({ text, check: true }));

export { filled as hasText };

// The countries of "content/country": {id, text}, the id being the dial code.
// Türkiye comes first; "Tayvan" and "Çin" are among them, as the agency sends them.
export interface SandboxCountry {
  id: number;
  text: string;
}

export const COUNTRIES: readonly SandboxCountry[] = [
  { id: 90, text: 'Türkiye' },
  { id: 49, text: 'Almanya' },
  { id: 1, text: 'Amerika Birleşik Devletleri' },
  { id: 43, text: 'Avusturya' },
  { id: 994, text: 'Azerbaycan' },
  { id: 32, text: 'Belçika' },
  { id: 44, text: 'Birleşik Krallık' },
  { id: 86, text: 'Çin' },
  { id: 33, text: 'Fransa' },
  { id: 995, text: 'Gürcistan' },
  { id: 31, text: 'Hollanda' },
  { id: 41, text: 'İsviçre' },
  { id: 39, text: 'İtalya' },
  { id: 81, text: 'Japonya' },
  { id: 357, text: 'Kıbrıs' },
  { id: 7, text: 'Rusya' },
  { id: 886, text: 'Tayvan' },
  { id: 30, text: 'Yunanistan' },
];

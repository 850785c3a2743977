import { PersonaService } from '@/core/services/PersonaService';

/**
 * Tells the personalization service of a list search: its category (the
 * hotel place's category, the tour place's title) and, when there is one, the
 * search path with its dates.
 */
export const trackListSearch = (
  category: unknown,
  checkinDate: string | null | undefined,
  checkoutDate: string | null | undefined,
): void => {
  PersonaService.trackCategory(category);
  if (typeof category === 'string' && category !== '') {
    PersonaService.trackSearch(`/${category}?tarih:${checkinDate ?? ''},${checkoutDate ?? ''}`);
  }
};

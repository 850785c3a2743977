import { keyTable, lookup } from './lookup';

/** Badge colour of a review score class (`customersPointCssName`). */
export const SURVEY_COLORS_MAP: Readonly<Record<string, string>> = keyTable({
  'score perfect': '#27ae60',
  'score wonderful': '#87a52c',
  'score very-good': '#f39c12',
  'score good': '#f28447',
  'score not-bad': '#d35400',
});

/** Label of a review score class. */
export const SURVEY_LABEL_MAP: Readonly<Record<string, string>> = keyTable({
  'score perfect': 'Mükemmel',
  'score wonderful': 'Harika',
  'score very-good': 'Çok İyi',
  'score good': 'İyi',
  'score not-bad': 'Puan',
});

export interface CommentContent {
  text: string;
  isHidden: boolean;
}

const COMMENT_CONTENT: Readonly<Record<string, CommentContent>> = keyTable({
  accommodationPoint: { text: 'Konaklama Noktası', isHidden: true },
  cleaningPoint: { text: 'Temizlik / Hijyen', isHidden: false },
  facilitiesPoint: { text: 'Olanaklar', isHidden: true },
  foodDrinkPoint: { text: 'Yiyecek / İçecek Kalitesi', isHidden: false },
  locationPoint: { text: 'Konum', isHidden: true },
  pricePerformancePoint: { text: 'Fiyat Performans', isHidden: false },
  roomComfortPoint: { text: 'Oda Konforu', isHidden: true },
  serviceQualityPoint: { text: 'Hizmet Kalitesi', isHidden: false },
  staffPoint: { text: 'Personel', isHidden: true },
});

/** Text of a review criterion and whether it waits for "show all"; nothing for an unknown key. */
export const getCommentContentTRByKey = (key: string): CommentContent | undefined =>
  lookup(COMMENT_CONTENT, key);

import { apiRequest } from './request';

export const CAMPAIGN_DETAIL_PATH = 'content/tripleBannerDetail';

type Rec = Record<string, unknown>;

/** One hotel or tour of a campaign; `productId` 0 is a tour. */
export type CampaignProductRow = Rec & {
  itemId?: number | string | null;
  hotelId?: number | string | null;
  productId?: number | string | null;
  name?: string;
  startDate?: string;
  finishDate?: string;
};

export interface CampaignTexts {
  title1?: string;
  description1?: string;
  title2?: string;
  description2?: string;
}

export interface CampaignDetail {
  rows: CampaignProductRow[];
  slides: { imageUrl: string }[];
  texts: CampaignTexts | null;
}

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const list = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The page of an answer: hotels then tours, the slides, the texts; an answer without a record is an empty page. */
export const readCampaignDetail = (result: unknown): CampaignDetail => {
  const answer = isRecord(result) ? result : {};
  return {
    rows: [...list(answer.hotels), ...list(answer.tours)],
    slides: list(answer.upSlider)
      .filter((slide) => typeof slide.imageUrl === 'string')
      .map((slide) => ({ imageUrl: String(slide.imageUrl) })),
    texts: isRecord(answer.campaignDetails) ? (answer.campaignDetails as CampaignTexts) : null,
  };
};

export const isTourRow = (row: CampaignProductRow): boolean => row.productId === 0 || row.productId === '0';

/** A tour row as the tour card reads it. */
export const campaignTourRecord = (row: CampaignProductRow): Rec => ({
  ...row,
  tourName: row.name,
  tourId: row.itemId,
  checkinDate: row.startDate,
  checkoutDate: row.finishDate,
});

/** A hotel row as the hotel card reads it (a row without `itemId` keeps its own `hotelId`). */
export const campaignHotelRecord = (row: CampaignProductRow): Rec => ({
  ...row,
  hotelName: row.name,
  hotelId: row.itemId ?? row.hotelId,
});

/** The criteria a hotel row's card opens the detail with: the campaign's dates, two adults. */
export const campaignHotelSearch = (row: CampaignProductRow) => ({
  checkinDate: row.startDate,
  checkoutDate: row.finishDate,
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  areaModel: row,
});

/** A row's identity in the list. */
export const campaignRowKey = (row: CampaignProductRow, index: number): string =>
  String(row.itemId ?? row.hotelId ?? `row-${index}`);

export const campaignDetailRequest = (slug: string) =>
  apiRequest<CampaignDetail>('GET', CAMPAIGN_DETAIL_PATH, { slug }, readCampaignDetail);

export const CAMPAIGNS_PATH = 'content/getCampaigns';

/** The campaign sections as the agency answers them; the screen's rules read them. */
export const campaignsRequest = () => apiRequest<unknown>('GET', CAMPAIGNS_PATH, {}, (result) => result ?? []);

import { useEffect, useRef, useState } from 'react';

import { CrashReporter } from '@/core/services/CrashReporter';
import { isRecord } from '@/core/utils/objects';

import { envelopeFailure } from './failure';
import { apiRequest, settleRequest, type ApiRequest } from './request';

// The agency's own picks for the hotel page of the home tab: GET "/content/banner"
// (groups of campaign pictures) and GET "content/tripleBanner" (offer cards).

export const CAMPAIGN_BANNER_PATH = '/content/banner';
export const TRIPLE_BANNER_PATH = 'content/tripleBanner';

/** One page of the featured-campaigns carousel: the first record of a non-empty group. */
export interface FeaturedCampaignSlide {
  link: string;
  imageUrl: string;
}

/** One offer card of the triple banner. */
export interface TripleBannerCard {
  imageUrl: string;
  title: string;
  link: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The slides of a banner answer, in its order: the first record of every group
 * that has one. No list is no slides; anything but a list (or a group that is
 * no list) is an answer we cannot read.
 */
export const readCampaignSlides = (result: unknown): FeaturedCampaignSlide[] | undefined => {
  if (result === null || result === undefined) return [];
  if (!Array.isArray(result)) return undefined;
  const slides: FeaturedCampaignSlide[] = [];
  for (const group of result) {
    if (!Array.isArray(group)) return undefined;
    const first: unknown = group[0];
    if (group.length === 0 || !isRecord(first)) continue;
    slides.push({ link: text(first.link), imageUrl: text(first.imageUrl) });
  }
  return slides;
};

/** The cards of a triple-banner answer; anything but a list counts as no cards. */
export const readTripleBannerCards = (result: unknown): TripleBannerCard[] => {
  if (!Array.isArray(result)) return [];
  return result.filter(isRecord).map((card) => ({
    imageUrl: text(card.imageUrl),
    title: text(card.title),
    link: text(card.link),
  }));
};

export const campaignBannerRequest = () =>
  apiRequest<FeaturedCampaignSlide[]>('GET', CAMPAIGN_BANNER_PATH, {}, readCampaignSlides);

export const tripleBannerRequest = () =>
  apiRequest<TripleBannerCard[]>('GET', TRIPLE_BANNER_PATH, {}, readTripleBannerCards);

/** The failure's message as the crash report wants it; an error answer gives its code and texts. */
const reportable = (error: unknown): unknown => {
  const refusal = envelopeFailure(error);
  return refusal ? new Error(`${refusal.Code} ${refusal.errorMessage.join(' ')}`.trim()) : error;
};

/** Items of a home block: undefined while the request is on its way, then the list (empty after a failure). */
export type HomeBlockItems<T> = T[] | undefined;

/**
 * Sends a block's request once per mount, never from a cache, so a block
 * created again asks again. The answer counts only while the block is shown;
 * `onFailure` hears of a failure even after that.
 */
function useBlockItems<T>(
  request: () => ApiRequest<T[]>,
  onFailure?: (error: unknown) => void,
): HomeBlockItems<T> {
  const [items, setItems] = useState<HomeBlockItems<T>>(undefined);
  const build = useRef(request);
  const fail = useRef(onFailure);
  useEffect(() => {
    let shown = true;
    void settleRequest(build.current()).then((settled) => {
      if (!settled.ok) fail.current?.(settled.error);
      if (shown) setItems(settled.ok ? settled.value : []);
    });
    return () => {
      shown = false;
    };
  }, []);
  return items;
}

const reportBannerFailure = (error: unknown): void =>
  CrashReporter.sendReport(CAMPAIGN_BANNER_PATH)(reportable(error));

/**
 * The featured campaigns' slides. Any failure (no answer, an error answer, one
 * we cannot read) gives no slides and is reported with the endpoint.
 */
export const useFeaturedCampaignSlides = (): HomeBlockItems<FeaturedCampaignSlide> =>
  useBlockItems(campaignBannerRequest, reportBannerFailure);

/** The triple banner's cards; a failure gives no cards and is not reported. */
export const useTripleBannerCards = (): HomeBlockItems<TripleBannerCard> =>
  useBlockItems(tripleBannerRequest);

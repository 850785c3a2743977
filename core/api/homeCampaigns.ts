import { useEffect, useState } from 'react';

import { CrashReporter } from '@/core/services/CrashReporter';
import { isRecord } from '@/core/utils/objects';

import { envelopeFailure } from './failure';
import { apiRequest } from './resource';
import { useLatestRequest } from './useLatestRequest';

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
 * The featured campaigns' slides. Asked once per mount and never cached, so a
 * block created again asks again; an answer after unmount is dropped. Any
 * failure (no answer, an error answer, one we cannot read) gives no slides
 * and is reported with the endpoint.
 */
export function useFeaturedCampaignSlides(): HomeBlockItems<FeaturedCampaignSlide> {
  const send = useLatestRequest();
  const [slides, setSlides] = useState<HomeBlockItems<FeaturedCampaignSlide>>(undefined);
  useEffect(() => {
    send(campaignBannerRequest(), (settled) => {
      if (settled.ok) {
        setSlides(settled.value);
        return;
      }
      CrashReporter.sendReport(CAMPAIGN_BANNER_PATH)(reportable(settled.error));
      setSlides([]);
    });
  }, [send]);
  return slides;
}

/** The triple banner's cards, asked once per mount; a failure gives no cards and is not reported. */
export function useTripleBannerCards(): HomeBlockItems<TripleBannerCard> {
  const send = useLatestRequest();
  const [cards, setCards] = useState<HomeBlockItems<TripleBannerCard>>(undefined);
  useEffect(() => {
    send(tripleBannerRequest(), (settled) => setCards(settled.ok ? settled.value : []));
  }, [send]);
  return cards;
}

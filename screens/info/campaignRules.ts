import dayjs from 'dayjs';

// The rules of the campaigns list, as functions of the answer's records.

export interface CampaignItem {
  id?: number | string;
  title?: string;
  description?: string;
  imageUrl?: string;
  link?: string;
  startDate?: string | null;
  endDate?: string | null;
  isTimeLimited?: boolean;
  orderNo?: number | string;
}

export interface CampaignSection {
  pageName?: string;
  title?: string;
  orderNo?: number | string;
  campaignsList?: CampaignItem[];
  key?: string;
  buttonsList?: { key: CampaignFilterKey; text: string }[];
}

export const CampaignFilter = { ALL: 'all', TIME_LIMITED: 'timeLimited', SEASONAL: 'seasonal' } as const;
export type CampaignFilterKey = (typeof CampaignFilter)[keyof typeof CampaignFilter];

/** The entry the screen puts before the first card section. */
export const FILTER_ENTRY: CampaignSection = Object.freeze({
  key: 'filterButton',
  title: 'Filter Buttons',
  orderNo: 'button',
  buttonsList: [
    { key: CampaignFilter.ALL, text: 'Tümü' },
    { key: CampaignFilter.TIME_LIMITED, text: 'Süre Sınırlı' },
    { key: CampaignFilter.SEASONAL, text: 'Dönemsel' },
  ],
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A card section: its `pageName` holds "card" in any letter case. */
export const isCardSection = (section: CampaignSection): boolean =>
  typeof section.pageName === 'string' && section.pageName.toLowerCase().includes('card');

/** Drawn as a slider: its `pageName` holds "slider" in small letters. */
export const isSliderSection = (section: CampaignSection): boolean =>
  typeof section.pageName === 'string' && section.pageName.includes('slider');

const validDate = (value: unknown): dayjs.Dayjs | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
};

/** Both ends present and readable. */
export const hasDateRange = (campaign: CampaignItem): boolean =>
  validDate(campaign.startDate) !== null && validDate(campaign.endDate) !== null;

const runsAt = (campaign: CampaignItem, now: number): boolean => {
  const start = validDate(campaign.startDate);
  const end = validDate(campaign.endDate);
  return start !== null && end !== null && start.valueOf() <= now && now <= end.valueOf();
};

const campaignsOf = (section: CampaignSection): CampaignItem[] =>
  Array.isArray(section.campaignsList) ? section.campaignsList.filter(isRecord) : [];

/** Puts the filter pills before the first card section when its campaigns are mixed and one runs now. */
export const addFilterButtons = (answer: unknown, now: number = Date.now()): CampaignSection[] => {
  if (!Array.isArray(answer)) return [];
  const sections = answer.filter(isRecord) as CampaignSection[];
  const cards = sections.filter(isCardSection);
  if (cards.length === 0) return sections;
  const filled = cards.filter((section) => campaignsOf(section).length > 0);
  const reference = filled[0] ? campaignsOf(filled[0])[0].isTimeLimited : undefined;
  const mixed = filled.some((section) => campaignsOf(section).some((c) => c.isTimeLimited !== reference));
  if (!mixed) return sections;
  const running = cards.some((section) => campaignsOf(section).some((c) => runsAt(c, now)));
  if (!running) return sections;
  const first = sections.findIndex(isCardSection);
  return [...sections.slice(0, first), { ...FILTER_ENTRY }, ...sections.slice(first)];
};

/** Leaves out the campaigns that have not started (or whose start cannot be read). */
export const dropNotStartedCampaigns = (
  sections: CampaignSection[],
  now: number = Date.now(),
): CampaignSection[] =>
  sections.map((section) => {
    if (!Array.isArray(section.campaignsList)) return section;
    return {
      ...section,
      campaignsList: campaignsOf(section).filter((campaign) => {
        if (campaign.startDate === undefined || campaign.startDate === null || campaign.startDate === '')
          return true;
        const start = validDate(campaign.startDate);
        return start !== null && now >= start.valueOf();
      }),
    };
  });

/** The sections shown under a filter; only card sections are narrowed. */
export const filterSections = (sections: CampaignSection[], filter: CampaignFilterKey): CampaignSection[] => {
  if (filter === CampaignFilter.ALL) return sections;
  return sections.map((section) => {
    if (!isCardSection(section)) return section;
    const keep =
      filter === CampaignFilter.TIME_LIMITED ? hasDateRange : (c: CampaignItem) => !hasDateRange(c);
    return { ...section, campaignsList: campaignsOf(section).filter(keep) };
  });
};

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
  ended: boolean;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The time left until `targetDate`; ended at or after it, or when it cannot be read. */
export const countdownParts = (targetDate: unknown, now: number = Date.now()): CountdownParts => {
  const end = validDate(targetDate);
  const left = end ? end.valueOf() - now : 0;
  if (!end || !(left > 0)) return { days: '00', hours: '00', minutes: '00', seconds: '00', ended: true };
  const seconds = Math.floor(left / 1000);
  return {
    days: two(Math.floor(seconds / 86400)),
    hours: two(Math.floor((seconds % 86400) / 3600)),
    minutes: two(Math.floor((seconds % 3600) / 60)),
    seconds: two(seconds % 60),
    ended: false,
  };
};

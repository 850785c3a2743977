/*
 * Checks the campaign list rules as pure functions: where the filter pills go, which campaigns are
 * dropped or kept, how sections are classified and how a countdown is split. The fixtures are
 * dated relative to one fixed instant, which is passed to the time-dependent rules as their
 * current time, so the results do not depend on the clock.
 */
import {
  CampaignFilter,
  addFilterButtons,
  countdownParts,
  dropNotStartedCampaigns,
  filterSections,
  isCardSection,
  isSliderSection,
  type CampaignItem,
  type CampaignSection,
} from './campaignRules';

const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * One day in milliseconds: 24 × 3600 × 1000.
 */
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Its window reaches one day to either side of NOW, which makes it the only fixture that counts as
 * running.
 */
const running: CampaignItem = {
  id: 1,
  isTimeLimited: true,
  startDate: iso(NOW - DAY),
  endDate: iso(NOW + DAY),
};
const ended: CampaignItem = {
  id: 2,
  isTimeLimited: true,
  startDate: iso(NOW - 9 * DAY),
  endDate: iso(NOW - DAY),
};
const future: CampaignItem = {
  id: 3,
  isTimeLimited: true,
  startDate: iso(NOW + DAY),
  endDate: iso(NOW + 9 * DAY),
};
/**
 * Has no dates at all, so it is kept by the not-started rule and falls under the seasonal filter.
 */
const seasonal: CampaignItem = { id: 4, isTimeLimited: false };
/**
 * The end is valid and only the start cannot be parsed, so dropping it is due to the start alone.
 */
const unreadable: CampaignItem = { id: 5, isTimeLimited: true, startDate: 'yok', endDate: iso(NOW + DAY) };

const cards = (...campaignsList: CampaignItem[]): CampaignSection => ({
  pageName: 'CampaignCard',
  title: 'Kartlar',
  campaignsList,
});
const slider: CampaignSection = { pageName: 'slider', title: 'Kayan', campaignsList: [seasonal] };

/**
 * The pills entry has a key and no pageName, while the sections here have only a pageName, so one
 * list of names shows the order of both.
 */
const keys = (sections: CampaignSection[]) => sections.map((s) => s.key ?? s.pageName);

describe('addFilterButtons', () => {
  // Mixed means that some flag differs from that of the first card campaign. In the last row the
  // undefined flag differs from true, which is enough; in the second row both are true, so no
  // pills appear even though one campaign runs.
  it.each([
    ['no list', null, []],
    ['all time-limited, one running', [cards(running, ended)], ['CampaignCard']],
    ['mixed, none running', [cards(ended, seasonal)], ['CampaignCard']],
    [
      'mixed with one running, after the sliders',
      [slider, cards(seasonal), cards(running)],
      ['slider', 'filterButton', 'CampaignCard', 'CampaignCard'],
    ],
    [
      'a not-started campaign still makes it mixed',
      [cards(running), cards(future, { ...seasonal, isTimeLimited: undefined })],
      ['filterButton', 'CampaignCard', 'CampaignCard'],
    ],
  ])('%s', (_name, answer, expected) => {
    expect(keys(addFilterButtons(answer, NOW))).toEqual(expected);
  });
});

describe('dropNotStartedCampaigns', () => {
  it('drops future and unreadable starts, keeps ended ones and entries without a list', () => {
    const [section, entry] = dropNotStartedCampaigns(
      [cards(running, future, unreadable, ended, seasonal), { key: 'filterButton' }],
      NOW,
    );
    // Campaign 3 starts a day after NOW and 5 has no readable start; 2 stays because the end date
    // plays no part in this rule.
    expect(section.campaignsList?.map((c) => c.id)).toEqual([1, 2, 4]);
    expect(entry).toEqual({ key: 'filterButton' });
  });
});

describe('filterSections', () => {
  const all = [slider, { key: 'filterButton' }, cards(running, seasonal), cards(seasonal)];
  // The filter goes by the dates, not by the flag: 1 has both ends and 4 has none. A card section
  // left without campaigns stays as an empty list, and the slider keeps its 4 under each filter.
  it.each([
    [CampaignFilter.ALL, [[4], undefined, [1, 4], [4]]],
    [CampaignFilter.TIME_LIMITED, [[4], undefined, [1], []]],
    [CampaignFilter.SEASONAL, [[4], undefined, [4], [4]]],
  ])('%s keeps the sliders and the pills', (filter, ids) => {
    const shown = filterSections(all, filter);
    expect(shown.map((s) => s.campaignsList?.map((c) => c.id))).toEqual(ids);
    // Filtering an already filtered list with the same filter must change nothing.
    expect(filterSections(shown, filter)).toEqual(shown);
  });
});

describe('section kinds', () => {
  // The card test ignores letter case but the slider test does not, so "Slider" is neither kind,
  // while "cardslider" is both.
  it.each([
    ['CampaignCard', true, false],
    ['Slider', false, false],
    ['slider', false, true],
    ['cardslider', true, true],
    [undefined, false, false],
  ])('%p: card %p, slider %p', (pageName, card, shownAsSlider) => {
    expect(isCardSection({ pageName })).toBe(card);
    expect(isSliderSection({ pageName })).toBe(shownAsSlider);
  });
});

describe('countdownParts', () => {
  // The first target is 30 seconds past the full hours, which still floors to "00" minutes. The
  // second is 7384 seconds away: 2 hours, 3 minutes and 4 seconds.
  it.each([
    [
      '45 days 6 hours',
      NOW + 45 * DAY + 6 * 3_600_000 + 30_000,
      { days: '45', hours: '06', minutes: '00', ended: false },
    ],
    [
      '2:03:04',
      NOW + (2 * 3600 + 3 * 60 + 4) * 1000,
      { days: '00', hours: '02', minutes: '03', seconds: '04', ended: false },
    ],
    ['the end itself', NOW, { days: '00', seconds: '00', ended: true }],
    ['an unreadable date', 'yakında', { ended: true }],
  ])('%s', (_name, target, parts) => {
    // Numeric targets are turned into ISO text first, as only strings are read as dates. The match
    // is partial, so parts missing from a row, such as the seconds of the first, are not checked.
    expect(countdownParts(typeof target === 'number' ? iso(target) : target, NOW)).toMatchObject(parts);
  });
});

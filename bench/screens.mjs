// The screens' own figures, printed by `npm run bench` after the start-up table:
// each measurement module gives its medians, and this prints them beside their
// targets. A measurement that fails is reported as such; the others still run.
import { AUTOCOMPLETE_TARGETS, benchAutocomplete } from './autocomplete.mjs';
import { benchCampaigns, TARGETS as CAMPAIGN_TARGETS } from './campaigns.mjs';
import { benchCarBooking, TARGETS as CAR_BOOKING_TARGETS } from './carBooking.mjs';
import { benchCarList, TARGETS as CAR_LIST_TARGETS } from './carList.mjs';
import { measureFilterPanel, TARGETS as FILTER_TARGETS } from './filterPanel.mjs';
import { benchFlightPayment, FLIGHT_PAYMENT_TARGETS } from './flightPayment.mjs';
import { benchFlights, TARGETS as FLIGHT_TARGETS } from './flights.mjs';
import { benchFlyPackage, FLY_PACKAGE_TARGETS } from './flyPackage.mjs';
import { benchFormKeystroke, FORM_TARGETS } from './formKeystroke.mjs';
import { measureHomeTabs, TARGETS as HOME_TARGETS } from './homeTabs.mjs';
import { launchChromium, withSandbox } from './harness.mjs';
import { measureLists, TARGETS as LIST_TARGETS } from './lists.mjs';
import { benchPictureGrid, GRID_TARGETS } from './pictureGrid.mjs';
import { benchRooms, ROOMS_TARGETS } from './rooms.mjs';
import { benchReviews, REVIEWS_TARGETS } from './reviews.mjs';
import { benchSearchBoxes } from './searchBoxes.mjs';
import { benchTourBooking, TOUR_TARGETS } from './tourBooking.mjs';

/**
 * Number() lets a numeric string through, while a missing figure prints as "NaN ms" and null as
 * "0.0 ms". The rounding is to one decimal: 50.04 prints as "50.0 ms", so a figure just over its
 * target can look equal to it.
 */
const ms = (value) => `${Number(value).toFixed(1)} ms`;

/** Each entry gives rows of [figure, measured, target]. */
const MEASUREMENTS = [
  {
    name: 'home tab',
    // withSandbox takes the measuring function itself and calls it with a browser and the
    // sandbox's address, so nothing is opened or closed in this entry.
    rows: async () => {
      const f = await withSandbox(measureHomeTabs);
      return [
        [
          `home tab: longest task switching the four pages and scrolling each (median of ${f.runs})`,
          ms(f.switchTaskMs),
          `≤ ${HOME_TARGETS.switchTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'place search',
    // One call yields both figures. The first label says "test renderer" because that time is not
    // taken in the same way as the browser figures of the other entries.
    rows: async () => {
      const f = await benchAutocomplete();
      return [
        [
          `place search: 60-record hotel answer, arrival → sections drawn (test renderer, median of ${f.runs})`,
          ms(f.arrivalToDrawnMs),
          `≤ ${AUTOCOMPLETE_TARGETS.arrivalToDrawnMs} ms`,
        ],
        [
          'place search: longest task while typing',
          ms(f.longestTypingTaskMs),
          `≤ ${AUTOCOMPLETE_TARGETS.longestTypingTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'filter panel',
    // The measuring function is handed an open browser, so this entry owns it: launched before the
    // try, closed in the finally. If the launch itself fails, there is nothing to close.
    rows: async () => {
      const browser = await launchChromium();
      try {
        const f = await measureFilterPanel(browser);
        return [
          [
            `filter panel (7 facets × 40 items): end of the 500 ms wait → sections drawn (median of ${f.runs})`,
            ms(f.sectionsMs),
            `≤ ${FILTER_TARGETS.sectionsMs} ms`,
          ],
          ['filter panel: longest task of a chip tap', ms(f.chipTapMs), `≤ ${FILTER_TARGETS.chipTapMs} ms`],
        ];
      } finally {
        // Runs after the rows are built and also when the measurement throws, in which case the
        // error still travels on to printScreenFigures. A rejected close discards the rows and is
        // reported as a failure.
        await browser.close();
      }
    },
  },
  {
    name: 'result lists',
    // The result is an array with one entry per list, and flatMap joins the pairs into one flat
    // set of rows: three lists would give six rows, all held to the same two targets. An empty
    // array adds no row and no failure notice.
    rows: async () => {
      const results = await withSandbox(measureLists);
      return results.flatMap((r) => [
        [
          `${r.name}: page-1 answer → ${r.cards === 1 ? 'first card' : 'three cards'} drawn (median of ${r.runs})`,
          ms(r.firstCardsMs),
          `≤ ${LIST_TARGETS.firstCardsMs} ms`,
        ],
        [
          `${r.name}: longest task scrolling ${r.pages} pages`,
          ms(r.scrollTaskMs),
          `≤ ${LIST_TARGETS.scrollTaskMs} ms`,
        ],
      ]);
    },
  },
  {
    name: 'room list',
    // The room and offer counts are fixed text in the label, not read from f, so they stay as
    // written if the measured data changes.
    rows: async () => {
      const f = await benchRooms();
      return [
        [
          `room list (12 rooms, 30 offers): answer → first card drawn (median of ${f.runs})`,
          ms(f.firstCardMs),
          `≤ ${ROOMS_TARGETS.firstCardMs} ms`,
        ],
        [
          'room list: longest task while scrolling',
          ms(f.longestScrollTaskMs),
          `≤ ${ROOMS_TARGETS.longestScrollTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'tour page and step',
    // f.rows is the 12 that benchTourBooking sets for its intercepted price list. Its re-post
    // figure comes from the last run alone, which is why only the first label speaks of a median.
    rows: async () => {
      const f = await benchTourBooking();
      return [
        [
          `tour page (${f.rows} hotel options): price list's answer → its cards drawn (median of ${f.runs})`,
          ms(f.priceRowsMs),
          `≤ ${TOUR_TARGETS.priceRowsMs} ms`,
        ],
        [
          'tour step: longest task of a re-post (a paid extra tapped → total drawn)',
          ms(f.repostTaskMs),
          `≤ ${TOUR_TARGETS.repostTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'hotel + flight package',
    // Both targets belong to the outbound list; the route count in the label is fixed text, unlike
    // f.runs.
    rows: async () => {
      const f = await benchFlyPackage();
      return [
        [
          `package flights (İstanbul, 40+ routes): answer → first outbound card drawn (median of ${f.runs})`,
          ms(f.firstCardMs),
          `≤ ${FLY_PACKAGE_TARGETS.firstCardMs} ms`,
        ],
        [
          'package flights: longest task while scrolling the outbound list',
          ms(f.longestScrollTaskMs),
          `≤ ${FLY_PACKAGE_TARGETS.longestScrollTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'hotel reviews',
    // f.comments comes from the measurement, so the label follows the data that was really listed.
    rows: async () => {
      const f = await benchReviews();
      return [
        [
          `hotel reviews (${f.comments} comments): press → first comment cards drawn (median of ${f.runs})`,
          ms(f.firstCardsMs),
          `≤ ${REVIEWS_TARGETS.firstCardsMs} ms`,
        ],
        [
          'hotel reviews: longest task while scrolling to the last comment',
          ms(f.longestScrollTaskMs),
          `≤ ${REVIEWS_TARGETS.longestScrollTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'picture grid',
    // Per its label, the first figure starts at the end of the 500 ms wait, so that wait is not
    // part of what is compared with the target.
    rows: async () => {
      const f = await benchPictureGrid();
      return [
        [
          `picture grid (${f.pictures} pictures): end of the 500 ms wait → first cells drawn (median of ${f.runs})`,
          ms(f.firstCellsMs),
          `≤ ${GRID_TARGETS.firstCellsMs} ms`,
        ],
        [
          'picture grid: longest task while scrolling to the last cell',
          ms(f.longestScrollTaskMs),
          `≤ ${GRID_TARGETS.longestScrollTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'flight list',
    // Three rows instead of the usual two, as sorting has a target of its own. The labels give no
    // run count.
    rows: async () => {
      const f = await benchFlights();
      return [
        [
          'flight list (500 routes): answer → first cards drawn',
          ms(f.firstRowsMs),
          `≤ ${FLIGHT_TARGETS.firstRowsMs} ms`,
        ],
        [
          'flight list: end of the sort wait → sorted rows drawn',
          ms(f.sortMs),
          `≤ ${FLIGHT_TARGETS.sortMs} ms`,
        ],
        [
          'flight list: longest task while scrolling',
          ms(f.scrollLongTaskMs),
          `≤ ${FLIGHT_TARGETS.scrollLongTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'rent-a-car list',
    // The number of pages scrolled is taken from the result, while the 34 cars are fixed text.
    rows: async () => {
      const f = await benchCarList();
      return [
        [
          `rent-a-car list (34 cars): page-1 answer → first car drawn (median of ${f.runs})`,
          ms(f.firstPageMs),
          `≤ ${CAR_LIST_TARGETS.firstPageMs} ms`,
        ],
        [
          `rent-a-car list: longest task scrolling ${f.pages} pages`,
          ms(f.scrollTaskMs),
          `≤ ${CAR_LIST_TARGETS.scrollTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'car booking',
    // "Devam Et" is the button's text in the app's own language, kept so that the row can be
    // matched to the screen.
    rows: async () => {
      const f = await benchCarBooking();
      return [
        [
          `car booking: "Devam Et" answer → payment page drawn (median of ${f.runs})`,
          ms(f.pageTwoMs),
          `≤ ${CAR_BOOKING_TARGETS.pageTwoMs} ms`,
        ],
        [
          'car booking: longest task switching the four payment tabs',
          ms(f.tabTaskMs),
          `≤ ${CAR_BOOKING_TARGETS.tabTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'campaigns list',
    // The second figure covers ticking and scrolling together, so a long task from either one
    // raises it.
    rows: async () => {
      const f = await benchCampaigns();
      return [
        [
          `campaigns list (20 running countdowns): answer → first card drawn (median of ${f.runs})`,
          ms(f.firstCardMs),
          `≤ ${CAMPAIGN_TARGETS.firstCardMs} ms`,
        ],
        [
          'campaigns list: longest task while the countdowns tick and the list scrolls',
          ms(f.tickTaskMs),
          `≤ ${CAMPAIGN_TARGETS.tickTaskMs} ms`,
        ],
      ];
    },
  },
  {
    name: 'personal-info form',
    // benchFormKeystroke takes the browser as its first argument, and the browser is opened and
    // closed here around that single call.
    rows: async () => {
      const browser = await launchChromium();
      try {
        const f = await benchFormKeystroke(browser);
        return [
          [
            `personal-info form of nine travellers: longest task of one keystroke (median of ${f.runs})`,
            ms(f.keystrokeTaskMs),
            `≤ ${FORM_TARGETS.keystrokeTaskMs} ms`,
          ],
        ];
      } finally {
        // Reached on success and on failure alike, so a failed measurement leaves no browser
        // running beside the ones that follow.
        await browser.close();
      }
    },
  },
  {
    name: 'flight payment page',
    // Here the browser goes inside an options object, not as a bare argument as for the
    // personal-info form; the two call shapes are not interchangeable.
    rows: async () => {
      const browser = await launchChromium();
      try {
        const f = await benchFlightPayment({ browser });
        return [
          [
            `flight payment page of six adults: longest task of one card-number keystroke (median of ${f.runs})`,
            ms(f.cardKeystrokeTaskMs),
            `≤ ${FLIGHT_PAYMENT_TARGETS.cardKeystrokeTaskMs} ms`,
          ],
        ];
      } finally {
        // The close is awaited, so the next measurement starts only once this browser is gone.
        await browser.close();
      }
    },
  },
  {
    name: 'search boxes',
    // benchSearchBoxes returns an object keyed by box name, and Object.entries keeps the order in
    // which the boxes were measured: hotel, tour, flight, rent-a-car. They have no target, hence
    // the dash. One failing box rejects the whole call, so a single failure row then replaces all
    // four.
    rows: async () => {
      const figures = await benchSearchBoxes();
      return Object.entries(figures).map(([box, { medianMs, runs }]) => [
        `${box}: button press → first list row drawn (median of ${runs})`,
        ms(medianMs),
        '-',
      ]);
    },
  },
];

/**
 * Measurements run strictly one after another, since parallel browsers would compete for the
 * processor and distort each other's times. Rows are held back until the end, so anything printed
 * meanwhile cannot split the table.
 */
export const printScreenFigures = async () => {
  const rows = [];
  for (const m of MEASUREMENTS) {
    try {
      // The await finishes before anything is pushed, so a measurement adds all of its rows or
      // none.
      rows.push(...(await m.rows()));
    } catch (error) {
      // The failure row has the same three cells as a normal one, which keeps the table's shape.
      // String(error) covers thrown values that are not Error objects.
      rows.push([
        `${m.name}: measurement failed (${error instanceof Error ? error.message : String(error)})`,
        '-',
        '-',
      ]);
    }
  }
  // The leading line break ends whatever table was printed before; without a blank line Markdown
  // would read this header as another row of it.
  console.log('\n| screen figure | measured | target |');
  console.log('|---|---:|---:|');
  // Targets are only shown, never compared: 320.0 ms beside ≤ 300 ms prints like any other row and
  // does not fail the run.
  for (const [name, value, target] of rows) console.log(`| ${name} | ${value} | ${target} |`);
};

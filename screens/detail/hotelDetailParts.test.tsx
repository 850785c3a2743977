/*
 * Renders the parts of the hotel detail screen against a mocked API client and navigation service
 * and checks what a user would see. Answers are chosen by path in `answerPaneCalls`, and a path it
 * does not know throws, so a new request made by a pane needs an entry there. Requests and modal
 * animations finish after the render, so tests wait through `flush`, `settleModal` or a `findBy`
 * query before they look.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { ApiClient } from '@/core/api/ApiClient';
import type { HotelDetailData } from '@/core/api/hotelDetail';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Colors } from '@/theme/Colors';
import { renderWithProviders } from '@/test/render';

import { lastViewedItem } from './HotelDetail';
import { HotelCampaignsPane } from './HotelCampaignsPane';
import { OTHER_DATES_HEADER } from './HotelDetailStyles';
import { HotelDetailTabs, type HotelDetailTabsHandle } from './HotelDetailTabs';
import { HotelDetailTitle } from './HotelDetailTitle';
import { HotelExtraInfoList } from './HotelExtraInfoList';
import { HotelPropertiesSummary } from './HotelPropertiesSummary';
import { showsReviewSummary } from './ReviewSummaryRow';

// Jest lifts these calls above the imports, so the components already get the mocks when their
// modules load.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn(), push: jest.fn() },
}));

/**
 * The same mock functions the components call, cast so that tests can set answers and read the
 * calls.
 */
const get = ApiClient.get as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

/**
 * A successful answer in the API's envelope. The failed answers in these tests keep resultCode
 * '200' and differ by `hasError: true`, so the code alone does not tell success.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

/**
 * Shared by many tests and not to be changed in place; the test that needs another hotel spreads
 * it into a new object.
 */
const model: HotelSearchModel = {
  hotelId: 10452,
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  isForeign: false,
};

/**
 * Holds general scores and one comment, so both sections of the reviews have something to show.
 */
const survey = {
  surveyGeneral: { averagePoint: 9.1, customersPointColor: '#27ae60', cleaningPoint: 9 },
  surveyUserComments: [{ customerName: 'Ayşe Y.', surveyDate: '2026-05-01', averagePoint: 8 }],
};

/** The pane's own calls: the survey and the artist list answer as given. */
const answerPaneCalls = (artists: unknown[] = [], surveyAnswer: unknown = ok(survey)) =>
  get.mockImplementation(async (path: string) => {
    // Paths are matched letter by letter: the artist list is asked for with a leading slash, the
    // survey without one.
    if (path === 'hotel/survey') return surveyAnswer;
    if (path === '/hotel/hotelartistlist') return ok(artists);
    throw new Error(`unexpected ${path}`);
  });

// A few short waits rather than one: on a loaded machine the request cache hands answers on later.
const flush = (ms = 5) =>
  act(async () => {
    // Four waits of 5 ms make about 20 ms, and the 700 ms of `settleModal` make about 2.8 s. A
    // test that settles four times therefore waits over 11 s and needs a time limit to match. The
    // loop runs inside `act`, so state updates that land during the waits are applied before the
    // test goes on.
    for (let tick = 0; tick < 4; tick += 1) await new Promise((resolve) => setTimeout(resolve, ms));
  });
/** Lets a modal's animation end inside the test. */
const settleModal = () => flush(700);

beforeEach(() => {
  // Clearing wipes the recorded calls but keeps the implementations, so the default answers are
  // set again afterwards. Otherwise a failing survey set by one test would reach the next.
  jest.clearAllMocks();
  answerPaneCalls();
});

describe('title block', () => {
  // The teaser's score is 0, so a badge in the rows that follow can come from the record alone.
  const teaser = { hotelNameFirst: 'Teaser Otel', locationNameFirst: 'Kemer', surveyPointFirst: 0 };

  // The limit itself counts: 5 shows the badge, 4.9 does not.
  it.each([
    ['a score of exactly 5', { surveyPoint: 5 }, '5'],
    ['a score below 5', { surveyPoint: 4.9 }, null],
    ['no score in record and teaser', { surveyPoint: 0 }, null],
  ])('%s: badge %p', (_name, detail, badge) => {
    renderWithProviders(<HotelDetailTitle detail={detail} teaser={teaser} />);
    if (badge === null) expect(screen.queryByTestId('hotelDetail.score')).toBeNull();
    else expect(screen.getByTestId('hotelDetail.score')).toHaveTextContent(badge);
  });

  // The type alone decides whether the line is drawn. An empty number does not suppress it; the
  // line then ends in a colon and a space.
  it.each([
    ['an empty licence type', { hotelBusinessDocType: '', hotelBusinessNumber: '07-1' }, null],
    [
      'a type with its number',
      { hotelBusinessDocType: 'Turizm İşletme Belgesi', hotelBusinessNumber: '07-0452' },
      'Kültür ve Turizm Bakanlığı - Turizm İşletme Belgesi: 07-0452',
    ],
    [
      'a type with an empty number',
      { hotelBusinessDocType: 'Turizm İşletme Belgesi', hotelBusinessNumber: '' },
      'Kültür ve Turizm Bakanlığı - Turizm İşletme Belgesi: ',
    ],
  ])('%s: licence line %p', (_name, detail, line) => {
    renderWithProviders(<HotelDetailTitle detail={detail} teaser={teaser} />);
    // The expected line is compared with the raw child, because a text matcher trims by default
    // and would miss the space after the colon.
    if (line === null) expect(screen.queryByTestId('hotelDetail.ministry')).toBeNull();
    else expect(screen.getByTestId('hotelDetail.ministry').props.children).toBe(line);
  });

  // Only the first group counts here: a campaign in the second one alone leaves the line out.
  it.each([
    [
      'the first group has a campaign',
      [{ generalCampaignModels: [{ campaignName: 'Erken Rezervasyon %30' }] }],
      true,
    ],
    [
      'only a later group has one',
      [{ generalCampaignModels: [] }, { generalCampaignModels: [{ campaignName: 'Balayı %15' }] }],
      false,
    ],
  ])('%s: campaign line %p', (_name, campaignResponseModels, shown) => {
    renderWithProviders(<HotelDetailTitle detail={{ campaignResponseModels }} teaser={teaser} />);
    expect(screen.queryByTestId('HotelCampaignText') !== null).toBe(shown);
  });

  it('the record wins over the teaser; the conservative badge follows the theme', () => {
    // The teaser carries other names ('Teaser Otel', 'Kemer'), so finding the record's names
    // proves which source wins. The theme code 'islami' is what brings the 'Muhafazakar Otel'
    // badge.
    renderWithProviders(
      <HotelDetailTitle
        detail={{
          hotelName: 'Lara İnci Palace',
          locationName: 'Antalya - Lara',
          hotelThemeList: [{ code: 'islami' }],
        }}
        teaser={teaser}
      />,
    );
    expect(screen.getByTestId('hotelDetail.title')).toHaveTextContent('Lara İnci Palace');
    expect(screen.getByTestId('hotelDetail.location')).toHaveTextContent('Antalya - Lara');
    expect(screen.getByText('Muhafazakar Otel')).toBeOnTheScreen();
  });
});

// Both limits are tested at their edge: a score of 5 fails even with 400 reviews while 5.1 passes,
// and 4 reviews fail even at 8.4 while 5 pass. Unlike the title's badge, a score of exactly 5 is
// not enough here.
it.each([
  [5, 400, false],
  [5.1, 5, true],
  [8.4, 4, false],
])('a score of %p with %p reviews shows the review summary: %p', (point, count, shown) => {
  expect(showsReviewSummary(point, count)).toBe(shown);
});

describe('tabs', () => {
  const drawTabs = (detail: HotelDetailData) =>
    renderWithProviders(
      <HotelDetailTabs
        searchModel={model}
        hotelDetailData={detail}
        loading={false}
        updateDetails={jest.fn()}
      />,
    );

  it('without campaign groups shows the details pane alone', async () => {
    // The campaign list is absent here, which differs from the empty list in the next test: absent
    // means no tabs, [] means both tabs.
    drawTabs({ hotelId: 10452 });
    await flush();
    expect(screen.getByTestId('hotelDetail.details')).toBeOnTheScreen();
    expect(screen.queryByTestId('hotelDetail.tabs.campaigns')).toBeNull();
  });

  it('with an empty list shows both tabs, "Kampanyalar" an empty panel, and builds "Detaylar" anew', async () => {
    drawTabs({ hotelId: 10452, campaignResponseModels: [] });
    await flush();
    // The number of survey requests shows how often the details pane has been built: one now, and
    // a second after the return from the other tab.
    expect(get.mock.calls.filter(([path]) => path === 'hotel/survey')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('hotelDetail.tabs.campaigns'));
    await flush();
    // The pane left behind is removed from the tree, not just hidden, which is why coming back
    // asks for the survey again.
    expect(screen.queryByTestId('hotelDetail.details')).toBeNull();
    expect(screen.getByTestId('hotelDetail.campaigns').children).toHaveLength(0);

    fireEvent.press(screen.getByTestId('hotelDetail.tabs.details'));
    await flush();
    expect(screen.getByTestId('hotelDetail.details')).toBeOnTheScreen();
    expect(get.mock.calls.filter(([path]) => path === 'hotel/survey')).toHaveLength(2);
    // The tab view ends its change 100 ms later.
    await flush(40);
  });

  it('each date request opens the box calendar once; a second request opens it again', async () => {
    // The ref is the parent's way to ask for the calendar. Its method changes state outside any
    // fired event, so the calls are wrapped in `act`.
    const tabs = createRef<HotelDetailTabsHandle>();
    // Kept in one object so that the later drawing changes `hotelDetailData` and nothing else.
    const props = { searchModel: model, loading: false, updateDetails: jest.fn() };
    const view = renderWithProviders(
      <HotelDetailTabs ref={tabs} {...props} hotelDetailData={{ hotelId: 10452 }} />,
    );
    await flush();
    // Looks up the modal by its testID among all that are mounted and reads `isVisible`, so a
    // closed modal that is still mounted counts as closed. It is a function so that each call
    // reads the tree as it is at that moment.
    const calendarOpen = () =>
      view.UNSAFE_getAllByType(Modal).find((m) => m.props.testID === 'defaultModal')?.props.isVisible ===
      true;
    expect(calendarOpen()).toBe(false);

    act(() => tabs.current?.dateHandleClick());
    await settleModal();
    expect(calendarOpen()).toBe(true);
    // The calendar has to be closed before the next drawing; if it were still open, one could not
    // tell whether that drawing had opened it.
    fireEvent.press(screen.getByTestId('defaultModal.header.close'));
    await settleModal();
    expect(calendarOpen()).toBe(false);
    // A later drawing does not open it again…
    view.rerender(
      <HotelDetailTabs ref={tabs} {...props} hotelDetailData={{ hotelId: 10452, hotelName: 'x' }} />,
    );
    await flush(20);
    expect(calendarOpen()).toBe(false);
    // …a new request does.
    act(() => tabs.current?.dateHandleClick());
    await settleModal();
    expect(calendarOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('defaultModal.header.close'));
    await settleModal();
  });

  it('shows the tab placeholder while loading', () => {
    // The detail is still empty, as it is before an answer has come; the placeholder depends on
    // `loading`.
    renderWithProviders(
      <HotelDetailTabs searchModel={model} hotelDetailData={{}} loading updateDetails={jest.fn()} />,
    );
    expect(screen.getByTestId('hotelDetail.tabs.holder')).toBeOnTheScreen();
  });
});

describe('details pane', () => {
  // The pane is drawn through the tabs. The details passed in this block have no campaign groups,
  // so it stands alone and no tab has to be pressed first.
  const drawPane = (detail: HotelDetailData) =>
    renderWithProviders(
      <HotelDetailTabs
        searchModel={model}
        hotelDetailData={detail}
        loading={false}
        updateDetails={jest.fn()}
      />,
    );

  it('a refused hotel shows the notice instead of rooms, and the information blocks still follow', async () => {
    // Type '5' is one the extra info list shows. An event type such as '1' would be left out, and
    // there would be nothing to find below the notice.
    answerPaneCalls([{ id: 1, artistTypeId: '5', artistTypeName: 'Çocuk Kulübü', title: 'Çocuk Kulübü' }]);
    drawPane({ hotelId: 11640, isUserUnauthorized: true });
    await flush();
    expect(screen.getByText('Bu otel için rezervasyon yapma yetkiniz bulunmamaktadır.')).toBeOnTheScreen();
    expect(await screen.findByTestId('hotelDetail.extraInfo.item.0')).toHaveTextContent('Çocuk Kulübü');
    await flush();
  });

  it('opens the reviews; a failed survey offers "Tekrar Dene" there instead of spinning', async () => {
    // The request itself succeeds and the failure is told only in the body, which has to count as
    // a failed survey too.
    answerPaneCalls([], { hasError: true, resultCode: '200', errorMessage: ['Hata'] });
    // A score of 9.1 with 412 reviews passes both limits of the review summary, so the row to
    // press is there.
    drawPane({ hotelId: 10452, surveyPoint: 9.1, reviewCount: 412, customersPointCssName: 'score perfect' });
    await flush();
    expect(screen.getByTestId('hotelDetail.reviews.open')).toHaveTextContent(
      /412 değerlendirme ve yorumları gör\./,
    );
    fireEvent.press(screen.getByTestId('hotelDetail.reviews.open'));
    await settleModal();
    expect(screen.getByTestId('reviews.failure')).toHaveTextContent(
      /Üzgünüz, isteğinizle ilgili bir sorun oluştu\./,
    );
    expect(screen.queryByTestId('reviews.loading')).toBeNull();

    // The good answers must be in place before the press, because the retry asks with whatever the
    // mock holds at that moment.
    answerPaneCalls();
    fireEvent.press(screen.getByTestId('reviews.failure.retry'));
    expect(await screen.findByText('Genel Değerlendirme')).toBeOnTheScreen();
    expect(screen.getByText('Misafir Yorumları')).toBeOnTheScreen();
    await settleModal();
  });
});

describe('campaigns pane', () => {
  // `over` is spread last, so a test can blank one field and keep the others valid.
  const campaign = (over: Record<string, unknown> = {}) => ({
    campaignName: 'Erken Rezervasyon %30',
    description: "31 Mart'a kadar %30 indirim.",
    condition: '<p>Ön ödeme %30.</p>',
    ...over,
  });

  it('lists the groups with campaigns; other dates in the red pill; blank conditions without a toggle', () => {
    // Four groups go in and three are drawn. 'Boş grup' has no campaigns and is dropped before the
    // numbering, so 'Eksik kampanyalar' is group.1 and the group for other dates is group.2.
    renderWithProviders(
      <HotelCampaignsPane
        hotelDetailData={{
          campaignResponseModels: [
            { header: 'Seçtiğiniz tarihlerde geçerli kampanyalar', generalCampaignModels: [campaign()] },
            { header: 'Boş grup', generalCampaignModels: [] },
            {
              header: 'Eksik kampanyalar',
              generalCampaignModels: [campaign({ campaignName: '' }), campaign({ description: '' })],
            },
            {
              header: OTHER_DATES_HEADER,
              generalCampaignModels: [campaign({ campaignName: '7=6', condition: '  ' })],
            },
          ],
        }}
      />,
    );
    const pane = screen.getByTestId('hotelDetail.campaigns');
    expect(within(pane).queryByText('Boş grup')).toBeNull();
    // A group whose campaigns all lack a name or a description shows its header alone.
    expect(within(screen.getByTestId('hotelDetail.campaigns.group.1')).queryAllByText(/%30/)).toHaveLength(0);
    expect(screen.getByTestId('hotelDetail.campaigns.group.0.campaign.0.conditions')).toBeOnTheScreen();
    // Its condition is '  ', and blanks count as no condition.
    expect(screen.queryByTestId('hotelDetail.campaigns.group.2.campaign.0.conditions')).toBeNull();
    // The style may be an array of styles; flattening it gives the colour that takes effect.
    const pill = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`hotelDetail.campaigns.${id}.pill`).props.style).backgroundColor;
    // Group 2 is the one whose header equals `OTHER_DATES_HEADER`; group 0, with a header of its
    // own, keeps the light pill.
    expect(pill('group.2.campaign.0')).toBe(Colors.coralPink);
    expect(pill('group.0.campaign.0')).toBe('#f9ebb7');
  });

  it('the conditions open and close on their row', () => {
    renderWithProviders(
      <HotelCampaignsPane
        hotelDetailData={{ campaignResponseModels: [{ header: 'X', generalCampaignModels: [campaign()] }] }}
      />,
    );
    const id = 'hotelDetail.campaigns.group.0.campaign.0.conditions';
    // While closed, the body is not in the tree at all, so a query that may return null is used
    // before and after the toggling.
    expect(screen.queryByTestId(`${id}.body`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${id}.toggle`));
    expect(screen.getByTestId(`${id}.body`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`${id}.toggle`));
    expect(screen.queryByTestId(`${id}.body`)).toBeNull();
  });
});

it('the properties summary shows the capacity and three properties, and opens all of them', () => {
  // Five properties, of which 'Aquapark' is the fourth: the summary has to stop just before it.
  const properties = {
    hotelCapacity: '412',
    hotelPropertyList: ['Özel Plaj', 'Açık Havuz', 'Spa', 'Aquapark', 'Wi-Fi'],
    generalInfo: { checkInTime: '14:00' },
  };
  renderWithProviders(<HotelPropertiesSummary {...properties} />);
  // One line for the capacity and three for the properties make 4. The `\d$` at the end of the
  // pattern keeps out the testIDs of elements nested in an item.
  expect(
    screen.getAllByTestId(/^hotelPropertiesSummary\.item\.\d$/).map((item) => item.props.testID),
  ).toHaveLength(4);
  expect(screen.getByText('412 otel odası')).toBeOnTheScreen();
  expect(screen.queryByText('Aquapark')).toBeNull();
  fireEvent.press(screen.getByText('Tüm Otel Özellikleri'));
  // The next screen gets the complete set, not just the three properties shown.
  expect(navigate).toHaveBeenCalledWith('hotelProperties', { allHotelProperties: properties });
});

describe('extra info blocks', () => {
  // For type '2' the photo only decides whether there is a picture frame; the photo itself is not
  // what is drawn in it. Type '5' shows the photo.
  it.each([
    ['type "2" with a photo', { artistTypeId: '2', photo: 'https://cdn.example/p.png' }, 'own'],
    ['type "2" without a photo', { artistTypeId: '2', photo: '' }, 'none'],
    ['type "5" with a photo', { artistTypeId: '5', photo: 'https://cdn.example/p.png' }, 'photo'],
  ])('%s: picture %p', async (_name, item, picture) => {
    // `item` is spread last and supplies the type and the photo of the row under test.
    answerPaneCalls([
      { id: 7, artistTypeName: 'Balayı Paketi', title: 'Balayı Paketi', description: '<p>x</p>', ...item },
    ]);
    renderWithProviders(<HotelExtraInfoList searchModel={model} />);
    const box = await screen.findByTestId('hotelExtraInfoList.item.0');
    const frame = within(box).queryByTestId('hotelExtraInfoList.item.0.picture');
    const photo = within(box).queryByTestId('hotelExtraInfoList.item.0.photo');
    if (picture === 'none') expect(frame).toBeNull();
    else expect(frame).toBeOnTheScreen();
    // Without a photo element the optional chain gives undefined, which is what the rows 'own' and
    // 'none' expect.
    expect(photo?.props.source).toEqual(picture === 'photo' ? { uri: item.photo } : undefined);
  });

  it('leaves out the events, and the block when the list cannot be read', async () => {
    // These three types are the events. With nothing else in the answer the list ends up empty,
    // and the whole block goes, not just its items.
    answerPaneCalls([
      { id: 1, artistTypeId: '1' },
      { id: 3, artistTypeId: '3' },
      { id: 4, artistTypeId: '4' },
    ]);
    const view = renderWithProviders(<HotelExtraInfoList searchModel={model} />);
    // Waiting for the placeholder to go matters: while the request is pending the list is missing
    // as well, and the next check would pass too early.
    await waitFor(() => expect(screen.queryByTestId('hotelExtraInfoList.holder')).toBeNull());
    expect(screen.queryByTestId('hotelExtraInfoList')).toBeNull();

    get.mockImplementation(async () => ({ hasError: true, resultCode: '200', errorMessage: ['Hata'] }));
    // Another hotel id makes this a new request; with the same one, the answer already received
    // could be used again.
    view.rerender(<HotelExtraInfoList searchModel={{ ...model, hotelId: 10453 }} />);
    await waitFor(() => expect(screen.queryByTestId('hotelExtraInfoList.holder')).toBeNull());
    expect(screen.queryByTestId('hotelExtraInfoList')).toBeNull();
  });
});

it.each([
  [
    'with pictures',
    { imageList: [{ url: 'https://cdn.example/1.png' }, { url: 'https://cdn.example/2.png' }] },
    'https://cdn.example/1.png',
  ],
  ['without pictures', { imageList: [] }, undefined],
])('the last-viewed entry of a hotel %s', (_name, pictures, photoPath) => {
  // The entry renames two fields, `locationName` to `areaName` and `surveyPoint` to
  // `customerScore`, and takes the first picture's url as `photoPath`. An empty picture list
  // leaves it undefined instead of failing.
  expect(
    lastViewedItem({
      hotelId: 10452,
      hotelName: 'Sahra Sungate Resort & Spa',
      isFavourite: true,
      customersPointCssName: 'score perfect',
      locationName: 'Antalya - Kemer',
      surveyPoint: 9.1,
      ...pictures,
    }),
  ).toEqual({
    hotelId: 10452,
    hotelName: 'Sahra Sungate Resort & Spa',
    isFavourite: true,
    customersPointCssName: 'score perfect',
    areaName: 'Antalya - Kemer',
    customerScore: 9.1,
    photoPath,
  });
});

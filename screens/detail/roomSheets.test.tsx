/*
 * Renders the room sheets against a mocked ApiClient.get and a fake clock, so that each test
 * decides when a request goes out and when its answer arrives. A test first calls held, which
 * queues the requests, then renders a sheet and moves the clock past the 500 ms delay with wait.
 * It then resolves or rejects an entry of the queue and calls settle, so that the answer reaches
 * the screen before anything is checked. The mock and the clock are shared and set up anew before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { renderWithProviders } from '@/test/render';
import { Colors } from '@/theme/Colors';

import { RoomAllPrices } from './RoomAllPrices';
import { RoomAvailabilityCalendar } from './RoomAvailabilityCalendar';
import { RoomCampaignPaymentConditions } from './RoomCampaignPaymentConditions';

// Jest lifts this call above the imports, so the sheets receive the mocked client when they load.
// The factory creates its functions inline because it runs before the constants of this module
// exist.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));

const get = ApiClient.get as jest.Mock;

/**
 * The envelope of a successful answer; a test supplies only the resultObject.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

/** Answers held back until the test lets each one go. */
const held = () => {
  // Entries stand in the order of the requests and stay after they are answered, so waiting[0] is
  // the first load and later indexes are retries or choices.
  const waiting: {
    path: string;
    query: Record<string, unknown>;
    resolve: (v: unknown) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise runs its executor at once, so the entry is in the queue as soon as get is called.
  // That lets a test press a button and read waiting[1] on the next line.
  get.mockImplementation(
    (path: string, query: Record<string, unknown>) =>
      new Promise((resolve, reject) => waiting.push({ path, query, resolve, reject })),
  );
  // This is the live array: requests made after the return still show up in it.
  return waiting;
};

/**
 * An answer passes through a chain of promises before it becomes state. Each await gives the
 * queued callbacks a turn without moving the fake clock, and act applies the resulting updates. A
 * longer chain between the client and the sheet may need more than five turns.
 */
const settle = () =>
  act(async () => {
    for (let n = 0; n < 5; n += 1) await Promise.resolve();
  });

/**
 * Runs the timers that fall due within the given time inside act, so that state set by them is
 * rendered before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Must come before the render: a timer started on the real clock would not react to wait.
  jest.useFakeTimers();
  // The reset drops the implementation as well as the recorded calls. A test therefore has to call
  // held itself, and not.toHaveBeenCalled sees only the calls of its own test.
  get.mockReset();
});
// Restores the real clock so that the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

const stay = {
  hotelId: 10452,
  roomTypeId: 1045201,
  guestModel: { adultCount: 2, childCount: 0, childAges: [] },
  checkinDate: '2026-07-01',
  checkoutDate: '2026-07-06',
};

describe('all room prices', () => {
  // The child fields are empty by default, so a period has no child prices unless a case passes
  // them in fields.
  const period = (n: number, fields: Record<string, unknown> = {}) => ({
    priceDefinition: `Dönem ${n}`,
    pensionType: 'Oda Kahvaltı',
    price: 1000,
    singlePrice: 1500,
    extraBedFirst: 700,
    firstChildFirstAge: '',
    firstChildFirstPriceStr: '',
    secondChildFirstAge: '',
    secondChildFirstPriceStr: '',
    secondChildSecondAge: '',
    secondChildSecondPriceStr: '',
    singleChildFirstAge: '',
    singleChildFirstPriceStr: '',
    ...fields,
  });

  it('asks 500 ms after it is made and opens the first period; one period open at a time', async () => {
    const waiting = held();
    renderWithProviders(<RoomAllPrices hotelId={10452} roomTypeId={1045201} />);
    expect(screen.getByTestId('roomAllPrices.loading')).toBeTruthy();
    // 499 ms and then 1 ms more pin the delay from both sides: no request just before 500 ms, one
    // exactly at it.
    await wait(499);
    expect(get).not.toHaveBeenCalled();
    await wait(1);
    expect(waiting[0]).toMatchObject({
      path: 'hotel/roomallprice',
      query: { hotelId: 10452, roomTypeId: 1045201 },
    });
    waiting[0].resolve(ok([period(0), period(1), period(2)]));
    await settle();
    expect(screen.getByTestId('roomAllPrices.period.0.body')).toBeTruthy();
    // Opening period 1 closes period 0, and pressing the open period 1 again closes it, which
    // leaves none open; the pattern below looks for the body of any period.
    fireEvent.press(screen.getByTestId('roomAllPrices.period.1'));
    expect(screen.queryByTestId('roomAllPrices.period.0.body')).toBeNull();
    expect(screen.getByTestId('roomAllPrices.period.1.body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roomAllPrices.period.1'));
    expect(screen.queryByTestId(/roomAllPrices\.period\.\d\.body/)).toBeNull();
    // An open header has square lower corners.
    fireEvent.press(screen.getByTestId('roomAllPrices.period.2'));
    expect(
      StyleSheet.flatten(screen.getByTestId('roomAllPrices.period.2').props.style).borderBottomLeftRadius,
    ).toBe(0);
  });

  // Tags are stripped from ages and prices alike. When the second child has only its second band,
  // the line starts with the age, without a child number in front.
  it.each([
    ['no child price', {}, []],
    [
      'only the second band of the second child',
      { secondChildSecondAge: '7 - 12', secondChildSecondPriceStr: '<b>500 TL</b>' },
      ['7 - 12 Yaş: 500 TL'],
    ],
    [
      'tagged prices',
      { firstChildFirstAge: '<b>0 - 6</b>', firstChildFirstPriceStr: '<strong>Ücretsiz</strong>' },
      ['1. Çocuk (0 - 6) Yaş: Ücretsiz'],
    ],
  ])('the child row with %s', async (_name, fields, lines) => {
    const waiting = held();
    renderWithProviders(<RoomAllPrices hotelId={10452} roomTypeId={1045201} />);
    await wait(500);
    waiting[0].resolve(ok([period(0, fields)]));
    await settle();
    // The search is limited to the child row, so texts elsewhere in the period cannot satisfy or
    // spoil the checks.
    const children = within(screen.getByTestId('roomAllPrices.period.0.children'));
    for (const line of lines) expect(children.getByText(line)).toBeTruthy();
    // With no expected lines the loop above checks nothing, so this asserts that the row holds no
    // non-empty text.
    if (lines.length === 0) expect(children.queryAllByText(/./)).toHaveLength(0);
  });

  it('an empty list shows the information box alone', async () => {
    const waiting = held();
    renderWithProviders(<RoomAllPrices hotelId={10452} roomTypeId={1045201} />);
    await wait(500);
    waiting[0].resolve(ok([]));
    await settle();
    expect(screen.getByTestId('roomAllPrices.note')).toBeTruthy();
    expect(screen.queryByTestId('roomAllPrices.period.0')).toBeNull();
  });

  it('a failure offers "Tekrar Dene" instead of spinning, and the retry shows the prices', async () => {
    const waiting = held();
    renderWithProviders(<RoomAllPrices hotelId={10452} roomTypeId={1045201} />);
    await wait(500);
    // Rejects the way fetch does when the network fails, so no envelope reaches the sheet.
    waiting[0].reject(new TypeError('Network request failed'));
    await settle();
    expect(screen.queryByTestId('roomAllPrices.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('roomAllPrices.failure.retry'));
    // The retry's request is already queued without another wait: the 500 ms delay applies to the
    // first load, not to the retry.
    waiting[1].resolve(ok([period(0)]));
    await settle();
    expect(screen.getByTestId('roomAllPrices.period.0.body')).toBeTruthy();
  });

  it('drops an answer that comes after the sheet has closed', async () => {
    const waiting = held();
    const view = renderWithProviders(<RoomAllPrices hotelId={10452} roomTypeId={1045201} />);
    await wait(500);
    // The delay has passed, so the request is already out when the sheet goes. Unmounting earlier
    // would exercise the pending timer instead of a late answer.
    view.unmount();
    waiting[0].resolve(ok([period(0)]));
    await settle();
    // Nothing is applied (an update after unmounting would warn).
  });
});

describe('room availability calendar', () => {
  it('asks 500 ms after it is made, then shows the legend and the months', async () => {
    const waiting = held();
    renderWithProviders(<RoomAvailabilityCalendar {...stay} />);
    expect(screen.getByTestId('roomAvailability.loading')).toBeTruthy();
    await wait(499);
    expect(get).not.toHaveBeenCalled();
    await wait(1);
    expect(waiting[0]).toMatchObject({
      path: 'hotel/roomavailability',
      query: { hotelId: 10452, roomTypeId: 1045201, guestModel: stay.guestModel },
    });
    // An empty list is still a successful answer: the legend and the months appear without any
    // availability entry.
    waiting[0].resolve(ok({ availabilityList: [] }));
    await settle();
    expect(screen.getByTestId('roomAvailability.legend.Müsait Değil')).toBeTruthy();
    expect(screen.getByTestId('roomAvailability.months')).toBeTruthy();
  });

  it('a failure offers "Tekrar Dene", and the retry asks again', async () => {
    const waiting = held();
    renderWithProviders(<RoomAvailabilityCalendar {...stay} />);
    await wait(500);
    // This failure arrives as a resolved answer with hasError set, even though its resultCode is
    // the same "200" as in a success. It takes another path than the rejected requests in the
    // other sheets' tests.
    waiting[0].resolve({ hasError: true, resultCode: '200', resultObject: null, errorMessage: ['Hata'] });
    await settle();
    fireEvent.press(screen.getByTestId('roomAvailability.failure.retry'));
    // Counted right after the press with no time passed, so the retry asks at once.
    expect(waiting).toHaveLength(2);
    waiting[1].resolve(ok({ availabilityList: [] }));
    await settle();
    expect(screen.getByTestId('roomAvailability')).toBeTruthy();
  });
});

describe('room campaigns and payment conditions', () => {
  const condition = (fields: Record<string, unknown> = {}) => ({
    logo: '',
    paymentTypeName: 'Kredi Kartı',
    description: 'Peşin',
    totalAmount: 1000,
    currency: 'TL',
    ...fields,
  });
  // A campaign has no conditions by default. That matters for the highlight, which goes to the
  // first campaign that has some.
  const campaign = (campaignId: number, conditions: unknown[] = []) => ({
    campaignId,
    campaignName: `Kampanya ${campaignId}`,
    paymentConditions: conditions,
  });
  const answer = (...campaigns: unknown[]) => ok({ campaignPaymentConditions: campaigns });

  // Returns with the first request sent but unanswered, so the caller has to settle waiting[0]
  // before the sheet can show campaigns.
  const open = async () => {
    const waiting = held();
    const close = jest.fn();
    renderWithProviders(
      <RoomCampaignPaymentConditions {...stay} pensionTypeId={2} title="Ödeme Koşulları" close={close} />,
    );
    await wait(500);
    return { waiting, close };
  };
  // The highlight is visible only as a border colour, so it is read from the flattened style. The
  // argument is the position in the list, not the campaignId.
  const highlighted = (k: number) =>
    StyleSheet.flatten(screen.getByTestId(`roomConditions.campaign.${k}`).props.style).borderColor ===
    Colors.lightBlue;

  it('waits 500 ms; the first request carries no chosen campaign, its fields in order', async () => {
    const waiting = held();
    renderWithProviders(<RoomCampaignPaymentConditions {...stay} pensionTypeId={2} />);
    await wait(499);
    expect(waiting).toHaveLength(0);
    await wait(1);
    expect(waiting[0].path).toBe('/hotel/roomallcampaignandpaymentcondition');
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names. A selectedCampaignId key would fail it even with an undefined value.
    expect(Object.keys(waiting[0].query)).toEqual([
      'hotelId',
      'roomTypeId',
      'guestModel',
      'checkinDate',
      'checkoutDate',
      'pensionTypeId',
    ]);
  });

  it('one campaign shows no rows, only the header and its table', async () => {
    const { waiting, close } = await open();
    waiting[0].resolve(answer(campaign(1, [condition()])));
    await settle();
    // With a single campaign there is nothing to choose between, so even row 0 is absent.
    expect(screen.queryByTestId('roomConditions.campaign.0')).toBeNull();
    expect(screen.getByText('Ödeme Koşulları')).toBeTruthy();
    expect(screen.getByTestId('roomConditions.row.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roomConditions.close'));
    expect(close).toHaveBeenCalled();
  });

  it('highlights the first campaign with conditions; a row without logo or currency', async () => {
    const { waiting } = await open();
    // Campaign 1 has no conditions and is passed over, so position 1 is highlighted. The empty
    // currency must still show as TL next to the amount.
    waiting[0].resolve(answer(campaign(1), campaign(2, [condition({ currency: '', totalAmount: 1234.5 })])));
    await settle();
    expect(highlighted(0)).toBe(false);
    expect(highlighted(1)).toBe(true);
    expect(screen.getByTestId('roomConditions.row.0')).toHaveTextContent(/Kredi Kartı/);
    expect(screen.getByTestId('roomConditions.row.0.amount')).toHaveTextContent(/TL/);
  });

  it('a choice highlights at once with the table spinner; the answer moves the highlight', async () => {
    const { waiting } = await open();
    waiting[0].resolve(answer(campaign(1), campaign(2, [condition()]), campaign(3, [condition()])));
    await settle();
    fireEvent.press(screen.getByTestId('roomConditions.campaign.2'));
    // The second request is still unanswered here, so the highlight comes from the press itself.
    expect(highlighted(2)).toBe(true);
    expect(screen.getByTestId('roomConditions.tableLoading')).toBeTruthy();
    // The row at position 2 belongs to campaignId 3; the request carries the id, while the test
    // ids use the position.
    expect(waiting[1].query.selectedCampaignId).toBe(3);
    // The answer's first campaign with conditions is the second one.
    waiting[1].resolve(answer(campaign(1), campaign(2, [condition()]), campaign(3)));
    await settle();
    expect(highlighted(1)).toBe(true);
    expect(screen.getByTestId('roomConditions.table')).toBeTruthy();
  });

  it('quick choices: the latest choice wins, whatever order the answers come in', async () => {
    const { waiting } = await open();
    waiting[0].resolve(answer(campaign(1), campaign(2, [condition()]), campaign(3, [condition()])));
    await settle();
    fireEvent.press(screen.getByTestId('roomConditions.campaign.1'));
    fireEvent.press(screen.getByTestId('roomConditions.campaign.2'));
    // The answers come in reverse: waiting[2], for the later choice of campaign 3, is resolved
    // before waiting[1], for campaign 2.
    waiting[2].resolve(
      answer(campaign(1), campaign(2), campaign(3, [condition({ description: '3 Taksit' })])),
    );
    await settle();
    // This late answer belongs to a choice that has been replaced. If it were applied, the
    // highlight would move to position 1 and the row would read "Peşin" instead of "3 Taksit".
    waiting[1].resolve(answer(campaign(1), campaign(2, [condition({ description: 'Peşin' })]), campaign(3)));
    await settle();
    expect(highlighted(2)).toBe(true);
    expect(screen.getByTestId('roomConditions.row.0')).toHaveTextContent(/3 Taksit/);
  });

  it('a failed first load offers "Tekrar Dene"; a failed choice keeps the rows usable', async () => {
    const { waiting } = await open();
    waiting[0].reject(new TypeError('Network request failed'));
    await settle();
    expect(screen.queryByTestId('roomConditions.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('roomConditions.failure.retry'));
    waiting[1].resolve(answer(campaign(1), campaign(2, [condition()])));
    await settle();
    fireEvent.press(screen.getByTestId('roomConditions.campaign.0'));
    // By now the queue holds the failed load at 0, its retry at 1 and this choice at 2. The
    // failure replaces only the table, so the campaign rows can still be pressed.
    waiting[2].reject(new TypeError('Network request failed'));
    await settle();
    expect(screen.getByTestId('roomConditions.tableFailure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('roomConditions.campaign.1'));
    // A new choice after the failure sends its own request, again with the id: position 1 is
    // campaign 2.
    expect(waiting[3].query.selectedCampaignId).toBe(2);
    waiting[3].resolve(answer(campaign(1), campaign(2, [condition()])));
    await settle();
    expect(screen.getByTestId('roomConditions.table')).toBeTruthy();
  });
});

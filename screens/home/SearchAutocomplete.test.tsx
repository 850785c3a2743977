/*
 * Runs the search field against a mocked API client, platform fakes and the history stores,
 * checking what a host and a user can observe: requests, sections, rows, marked text, recent picks
 * and the nearby-hotels row. Time is faked and moved by hand: one helper types and lets the pause
 * run out, while deferred answers let a test choose when a request ends. The mocks, stores and
 * fakes are shared, so they are put back before each test. The usual order is to seed history,
 * queue an answer, draw, type, then check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { showFlash } from '@/core/platform/flash';
import { location } from '@/core/platform/location';
import type { FakeLocation } from '@/core/platform/location.fake';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { alertCalls, pressAlertButton, resetAlertFake } from '@/core/platform/alert.fake';
import { HISTORY_STORES, readHistory } from '@/core/storage/searchStores';
import type { SearchHistoryItem } from '@/core/storage/types';
import { renderWithProviders } from '@/test/render';

import { SearchAutocomplete, type SearchAutocompleteProps } from './SearchAutocomplete';

// Jest hoists these mock calls above the imports, so the component under test already receives the
// replacements when it loads.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
// The fake is required inside the factory because a hoisted factory cannot use the imports of the
// module around it.
jest.mock('@/core/platform/alert', () => require('@/core/platform/alert.fake'));
/**
 * The name must begin with "mock": Jest refuses other outer variables inside a mock factory.
 */
let mockIos = true;
// A getter is used so that isIos is read afresh each time, which lets a test switch platform after
// the modules have loaded. The rest of the module stays real.
jest.mock('@/core/utils/platform', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/utils/platform') }, 'isIos', { get: () => mockIos }),
);

const get = ApiClient.get as jest.Mock;
const fakeLocation = location as FakeLocation;
const crash = crashReporting as RecordingCrashReporting;

/**
 * The envelope of a successful answer, with the rows in resultObject.
 */
const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
});

/**
 * Lets a test settle a request at a chosen moment, or settle several out of order. The promise
 * executor runs synchronously, so the placeholder functions are already replaced when the object
 * is returned.
 */
const deferred = () => {
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * Lets pending promise callbacks run inside act, so that the state updates they cause are rendered
 * before the next check.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Types into the field and lets the field's fade and the pause run out. */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('SearchInput'), text);
  // Moves 600 ms in one go, after which the request has been sent; the flush that follows lets an
  // answer that is already settled reach the screen.
  await advance(200 + 400);
  await flush();
};

/**
 * The flush after rendering gives the stored recent picks time to be read and shown, so history
 * has to be seeded before this is called.
 */
const draw = async (props: Partial<SearchAutocompleteProps> = {}) => {
  const onSelect = jest.fn();
  const closeModal = jest.fn();
  renderWithProviders(
    <SearchAutocomplete type="hotel" onSelect={onSelect} closeModal={closeModal} {...props} />,
  );
  await flush();
  return { onSelect, closeModal };
};

/**
 * The query variant returns an empty list when there are no sections, so a test can compare
 * against an empty array.
 */
const sectionTitles = () =>
  screen.queryAllByTestId('searchAutocomplete.sectionTitle').map((t) => t.props.children);
const highlights = () => screen.queryAllByTestId('highlight').map((t) => t.props.children);

/**
 * Items are passed newest first. The inserts are awaited one by one to keep that order, and each
 * item is copied so that nothing the store writes on it reaches the shared constants.
 */
const seedHistory = async (product: 'hotel' | 'tour' | 'flight', items: SearchHistoryItem[]) => {
  // oldest first: each insert goes in front
  for (const item of [...items].reverse()) await HISTORY_STORES[product].insert({ ...item });
};

/**
 * The first two are domestic places of type 0 and the third is a foreign record of type 6, which
 * puts them in different sections and on different sides of the isForeign filter.
 */
const antalya = { id: 7, title: 'Antalya', type: 0, isDomestic: true, areaPlace: 'Türkiye' };
const kemer = { id: 712, title: 'Kemer, Antalya', type: 0, isDomestic: true, areaPlace: 'ANTALYA' };
const romaHotel = {
  id: 88001,
  title: 'Hotel Roma Centro',
  type: 6,
  isDomestic: false,
  areaPlace: 'Roma, İtalya',
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their answers; the reset also drops
  // implementations and queued one-time answers left by an earlier test.
  get.mockReset();
  fakeLocation.reset();
  crash.reset();
  resetAlertFake();
  mockIos = true;
  // History outlives a rendered screen, so picks stored by one test would show up as recent picks
  // in the next.
  for (const store of Object.values(HISTORY_STORES)) await store.drop();
});
afterEach(() => {
  // Pending fake timers are dropped before the real clock returns, so none is carried over.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('typing', () => {
  // After trimming, these texts hold 2, 2 and 0 characters, while the three-letter texts in later
  // cases are sent: blanks do not count towards the minimum.
  it.each(['ke', '  ke  ', '   '])('%p sends nothing and keeps the recent picks', async (text) => {
    await seedHistory('hotel', [antalya]);
    await draw();
    expect(screen.getByText('Son Aramalar')).toBeTruthy();
    await type(text);
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('searchAutocomplete.loading')).toBeNull();
    expect(screen.getByText('Son Aramalar')).toBeTruthy();
  });

  it('sends the trimmed text once per pause, and marks the text as typed', async () => {
    const answer = deferred();
    get.mockReturnValue(answer.promise);
    await draw();
    // The second text comes 300 ms after the first and restarts the pause. At 800 ms in all
    // nothing has been sent, although the first text alone would have been due by 600; the last
    // 150 ms complete the pause of the second.
    fireEvent.changeText(screen.getByTestId('SearchInput'), '  kem');
    await advance(300);
    fireEvent.changeText(screen.getByTestId('SearchInput'), '  kemer  ');
    await advance(200 + 300);
    expect(get).not.toHaveBeenCalled();
    await advance(150);
    expect(screen.getByTestId('searchAutocomplete.loading')).toBeTruthy();
    await act(async () => answer.resolve(ok([kemer])));
    // Comparing the whole call list proves both that one request went out and that it carried the
    // trimmed text.
    expect(get.mock.calls).toEqual([['/hotel/search', { value: 'kemer' }]]);
    // the blanks are part of what is marked: "Kemer," holds no "  kemer  "
    expect(screen.getByTestId('SearchItem-Kemer-Antalya')).toBeTruthy();
    expect(highlights()).toEqual([]);
  });

  it('orders hotel sections by their type code, rows in answer order', async () => {
    // The answer is deliberately out of order: type 6, 0, 7, 0. Sections come out as 0, 6, 7,
    // while Kemer stays ahead of Antalya as in the answer. The nearby row comes before them all.
    get.mockResolvedValue(ok([romaHotel, kemer, { id: 9, title: 'Antalya Havalimanı', type: 7 }, antalya]));
    await draw();
    await type('ant');
    expect(sectionTitles()).toEqual(['Yurt İçi Bölge / Şehir', 'Yurt Dışı Oteller', 'Havalimanı / İstasyon']);
    const ids = screen.getAllByTestId(/^SearchItem-/).map((row) => row.props.testID);
    expect(ids).toEqual([
      'SearchItem-Yakındaki-Otelleri-Ara',
      'SearchItem-Kemer-Antalya',
      'SearchItem-Antalya',
      'SearchItem-Hotel-Roma-Centro',
      'SearchItem-Antalya-Havalimanı',
    ]);
    // One mark for each of the three titles that contain the text, in the title's own letter case.
    // The place line "ANTALYA" under Kemer adds none.
    expect(highlights()).toEqual(['Ant', 'Ant', 'Ant']);
  });

  it('marks "(" literally', async () => {
    get.mockResolvedValue(ok([{ id: 705, title: 'Antalya (Lara)', type: 0, isDomestic: true }]));
    await draw();
    // An unescaped "(" would be an invalid regular expression. The mark also shows that case is
    // ignored: "la" finds "La".
    await type('(la');
    expect(highlights()).toEqual(['(La']);
  });

  it('applies only the latest search: an older answer arriving late, or after a clear, is dropped', async () => {
    const first = deferred();
    const second = deferred();
    const third = deferred();
    get
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    await draw();
    await type('ante');
    await type('kemer');
    // The second request is answered before the first, so a component that applied answers as they
    // arrive would end up showing Antalya.
    await act(async () => second.resolve(ok([kemer])));
    await act(async () => first.resolve(ok([antalya])));
    expect(screen.getByTestId('SearchItem-Kemer-Antalya')).toBeTruthy();
    expect(screen.queryByTestId('SearchItem-Antalya')).toBeNull();

    await type('roma');
    // Two letters are too few to send, yet they must still invalidate the pending "roma" request
    // and end its spinner.
    await type('ro');
    await act(async () => third.resolve(ok([romaHotel])));
    expect(screen.queryByTestId('SearchItem-Hotel-Roma-Centro')).toBeNull();
    expect(screen.queryByTestId('searchAutocomplete.loading')).toBeNull();
  });

  // Each failure is a function, so the rejected promise is created only when the request is made
  // and does not sit unhandled beforehand.
  it.each([
    ['an error answer', () => Promise.reject({ Code: '500', errorMessage: ['Sunucu hatası'] })],
    ['a dropped connection', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a refusal with "200"',
      () =>
        Promise.resolve({ hasError: true, resultCode: '200', resultObject: null, errorMessage: ['Hata'] }),
    ],
  ])(
    'after %s: no spinner, the message, the text and the recent picks stay; the next text asks again',
    async (_case, fail) => {
      await seedHistory('hotel', [antalya]);
      // Only the first request fails; the answer for the second is queued further down.
      get.mockImplementationOnce(fail);
      await draw();
      await type('kemer');
      expect(screen.queryByTestId('searchAutocomplete.loading')).toBeNull();
      expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
      // The failure is also reported with its endpoint, besides the message shown to the user.
      expect(crash.errors.join('\n')).toContain('Endpoint: /hotel/search');
      expect(screen.getByTestId('SearchInput').props.value).toBe('kemer');
      expect(screen.getByText('Son Aramalar')).toBeTruthy();

      get.mockResolvedValue(ok([kemer]));
      // The added blank trims to the same text that just failed. It is still sent, so a failed
      // text must not be remembered as already answered.
      await type('kemer ');
      expect(get).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('SearchItem-Kemer-Antalya')).toBeTruthy();
    },
  );

  it('the delete icon clears the rows and brings back the recent picks', async () => {
    await seedHistory('hotel', [antalya]);
    get.mockResolvedValue(ok([kemer]));
    await draw();
    await type('kemer');
    expect(screen.queryByText('Son Aramalar')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('SearchInput.delete'));
    });
    // Pressing the icon starts timed work, so the clock has to move before the cleared field can
    // be checked.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('SearchItem-Kemer-Antalya')).toBeNull();
    expect(screen.getByText('Son Aramalar')).toBeTruthy();
  });
});

describe('flight and rent-a-car', () => {
  // The city and the two airports that follow share the link "istanbul"; that is the value the
  // next test omits, so all three have to disappear together.
  const istanbul = {
    title: 'İstanbul, Türkiye',
    value: 'istc',
    type: 'Sehir',
    link: 'istanbul',
    countryNameTR: 'Türkiye',
  };
  const ist = {
    title: 'İstanbul Havalimanı, IST',
    value: 'ista',
    type: 'Havalimani',
    link: 'istanbul',
    countryNameTR: 'Türkiye',
  };
  const saw = {
    title: 'Sabiha Gökçen, SAW',
    value: 'sawa',
    type: 'Havalimani',
    link: 'istanbul',
    countryNameTR: 'Türkiye',
  };
  const isparta = {
    title: 'Isparta, Türkiye',
    value: 'ispc',
    type: 'Sehir',
    link: 'isparta',
    countryNameTR: 'Türkiye',
  };
  const istres = {
    title: 'Istres Le Tubé, QIE',
    value: 'qiea',
    type: 'Havalimani',
    link: 'istres',
    countryNameTR: 'Fransa',
  };

  it("leaves out the other end's place in answers and recent picks; a country of airports only is titled by its name", async () => {
    await seedHistory('flight', [
      istanbul,
      { title: 'Ankara, Türkiye', value: 'ankc', type: 'Sehir', link: 'ankara' },
    ]);
    // Five records come back: three are omitted by their link, which leaves one airport in France
    // and one city, Isparta.
    get.mockResolvedValue(ok([istres, istanbul, ist, saw, isparta]));
    await draw({ type: 'flight', omitValue: 'istanbul', searchType: 'toModel' });
    expect(screen.queryByTestId('SearchItem-İstanbul-Türkiye')).toBeNull();
    expect(screen.getByTestId('SearchItem-Ankara-Türkiye')).toBeTruthy();

    // Two letters send nothing; the third makes the text long enough.
    await type('is');
    await type('ist');
    expect(get).toHaveBeenLastCalledWith('/flight/search', { value: 'ist' });
    // Sections follow the answer, so France comes first. It has no city record and takes the
    // country name, while Isparta is titled by its city record.
    expect(sectionTitles()).toEqual(['Fransa', 'Isparta, Türkiye']);
    expect(screen.queryByTestId(/İstanbul|Sabiha/)).toBeNull();
    const row = screen.getByTestId('SearchItem-Isparta-Türkiye');
    expect(within(row).getByText('ISP')).toBeTruthy();
    expect(within(row).getByText('Isparta Tümü')).toBeTruthy();
    expect(within(screen.getByTestId('SearchItem-Istres-Le-Tubé-QIE')).getByText('QIE')).toBeTruthy();
  });

  it('shows the offices of two countries in one section, the first country first', async () => {
    // The second country stands between two offices of the first. The expected rows are İzmir,
    // İstanbul, Lefkoşa: offices are grouped by country, and countries keep the order in which
    // they first appear.
    get.mockResolvedValue(
      ok([
        { officeId: 20703, cityName: 'İzmir', countryName: 'Türkiye', officeName: 'izmir-arac-kiralama' },
        { officeId: 20705, cityName: 'Lefkoşa', countryName: 'Kıbrıs', officeName: 'lefkosa-arac-kiralama' },
        {
          officeId: 20701,
          cityName: 'İstanbul',
          countryName: 'Türkiye',
          officeName: 'istanbul-arac-kiralama',
        },
      ]),
    );
    const { onSelect } = await draw({ type: 'rentACar' });
    await type('ara');
    expect(get).toHaveBeenLastCalledWith('/car/rentaCarSearch', { value: 'ara' });
    expect(sectionTitles()).toEqual(['Araç Kiralama']);
    const ids = screen.getAllByTestId(/^SearchItem-/).map((r) => r.props.testID);
    expect(ids).toEqual(['SearchItem-İzmir', 'SearchItem-İstanbul', 'SearchItem-Lefkoşa']);
    fireEvent.press(screen.getByTestId('SearchItem-Lefkoşa'));
    // The pick is built from the office record: the city becomes the title, the office id is
    // repeated as id, and the country becomes the type. The original office fields stay on it.
    expect(onSelect.mock.calls[0][0]).toMatchObject({
      title: 'Lefkoşa',
      id: 20705,
      type: 'Kıbrıs',
      officeId: 20705,
    });
  });
});

describe('picks', () => {
  it('hands the same record to the host and stores it, without waiting for the write', async () => {
    get.mockResolvedValue(ok([kemer]));
    const { onSelect } = await draw();
    await type('kemer');
    fireEvent.press(screen.getByTestId('SearchItem-Kemer-Antalya'));
    // Checked before any flush, so the host must have been called in the press itself and not
    // after the write.
    expect(onSelect).toHaveBeenCalledTimes(1);
    const picked = onSelect.mock.calls[0][0];
    expect(picked).toMatchObject(kemer);
    await flush();
    const [stored] = await readHistory('hotel');
    expect(stored).toMatchObject(kemer);
    // Read after the flush: the id found in the store is also on the object the host received
    // earlier.
    expect(picked._id).toBe(stored._id);
  });

  it('offers five recent picks, the newest of a title twice, and hands them on without storing again', async () => {
    // Same title as the newest entry but another place line, which makes it possible to tell which
    // of the two is kept.
    const older = { ...antalya, areaPlace: 'eski' };
    await seedHistory('hotel', [
      antalya,
      kemer,
      romaHotel,
      older,
      { id: 1, title: 'Belek', type: 0 },
      { id: 2, title: 'Side', type: 0 },
    ]);
    const { onSelect } = await draw();
    const list = screen.getByTestId('searchLastItemList');
    expect(
      within(list)
        .getAllByTestId(/^SearchItem-/)
        .map((r) => r.props.testID),
    ).toEqual([
      'SearchItem-Antalya',
      'SearchItem-Kemer-Antalya',
      'SearchItem-Hotel-Roma-Centro',
      'SearchItem-Belek',
      'SearchItem-Side',
    ]);
    // The newer Antalya entry holds "Türkiye" and the older one "eski", so this text shows that
    // the newer one won.
    expect(within(list).getByText('Türkiye')).toBeTruthy();
    fireEvent.press(within(list).getByTestId('SearchItem-Antalya'));
    expect(onSelect.mock.calls[0][0]).toMatchObject({ ...antalya, _id: expect.any(String) });
    await flush();
    // Six entries were seeded and six remain: the duplicate is hidden from the list, not deleted,
    // and picking a recent entry adds none.
    expect(await readHistory('hotel')).toHaveLength(6);
  });

  // False keeps domestic entries, true keeps foreign ones, and undefined filters nothing.
  it.each([
    [false, ['SearchItem-Antalya']],
    [true, ['SearchItem-Hotel-Roma-Centro']],
    [undefined, ['SearchItem-Antalya', 'SearchItem-Hotel-Roma-Centro']],
  ])('with isForeign %p offers %p', async (isForeign, ids) => {
    await seedHistory('hotel', [antalya, romaHotel]);
    await draw({ isForeign });
    const list = screen.getByTestId('searchLastItemList');
    expect(
      within(list)
        .getAllByTestId(/^SearchItem-/)
        .map((r) => r.props.testID),
    ).toEqual(ids);
  });

  it('offers a tour text that matched nothing, and keeps it after a clear', async () => {
    get.mockResolvedValue(ok([]));
    const { onSelect } = await draw({ type: 'tour' });
    await type('balayı');
    // The text is now too short to search, but the row offered for "balayı" has to remain and
    // still hand on the full earlier text.
    await type('ba');
    fireEvent.press(screen.getByTestId('SearchItem-balayı'));
    expect(onSelect).toHaveBeenCalledWith({ title: 'balayı' });
    await flush();
    const [stored] = await readHistory('tour');
    expect(stored).toMatchObject({ title: 'balayı' });
    expect(onSelect.mock.calls[0][0]).not.toBe(stored);
  });
});

describe('hotels nearby', () => {
  const nearby = () => screen.getByTestId('SearchItem-Yakındaki-Otelleri-Ara');

  it('hands the position to the host once granted, the row spinning meanwhile', async () => {
    const { onSelect } = await draw();
    fireEvent.press(nearby());
    await flush();
    // The whole call log is compared, so the permission request has to come before the position is
    // read, with exactly these options.
    expect(fakeLocation.calls).toEqual([
      { name: 'requestPermission' },
      { name: 'getCurrentPosition', options: { timeout: 30000, maximumAge: 10000 } },
    ]);
    expect(onSelect).toHaveBeenCalledWith({
      title: 'Yakındaki Otelleri Ara',
      type: -1,
      isDomestic: true,
      latitude: 36.8841,
      longitude: 30.7056,
    });
    // The spinner is still there after the pick, and the position is not added to the history.
    expect(screen.getByTestId('SearchItem.loading')).toBeTruthy();
    expect(await readHistory('hotel')).toEqual([]);
  });

  it.each(['İzin Verme', 'Konum Ayarları'])(
    'on an iOS refusal explains, and "%s" ends the spinner',
    async (button) => {
      fakeLocation.permission = false;
      const { onSelect } = await draw();
      fireEvent.press(nearby());
      await flush();
      expect(alertCalls).toHaveLength(1);
      expect(alertCalls[0]).toMatchObject({
        title: 'Yakındaki Otelleri Ara',
        message:
          'Yakınınızdaki otelleri aramak için mevcut konumunuzu göremiyoruz. Konumunuzu ayarlarınızdan Velantra uygulaması ile paylaşın.',
      });
      expect(alertCalls[0].buttons.map((b) => [b.text, b.style])).toEqual([
        ['İzin Verme', 'cancel'],
        ['Konum Ayarları', undefined],
      ]);
      // The spinner waits for the alert to be answered; either button ends it.
      expect(screen.getByTestId('SearchItem.loading')).toBeTruthy();
      act(() => pressAlertButton(button));
      await flush();
      expect(screen.queryByTestId('SearchItem.loading')).toBeNull();
      // Only the settings button may open the settings, so the same check expects false for the
      // other one.
      expect(fakeLocation.calls.some((c) => c.name === 'openSettings')).toBe(button === 'Konum Ayarları');
      expect(onSelect).not.toHaveBeenCalled();
    },
  );

  // The arrangements are functions because the table is built before any test runs; set directly,
  // these values would be undone by the reset in beforeEach.
  it.each([
    [
      'an Android refusal',
      () => {
        mockIos = false;
        fakeLocation.permission = false;
      },
    ],
    [
      'a failed position',
      () => {
        fakeLocation.position = new Error('timeout');
      },
    ],
  ])('after %s the row is idle again and nothing is said', async (_case, arrange) => {
    // Runs before drawing, so the component meets the refusal or the failed position on its first
    // press.
    arrange();
    const { onSelect } = await draw();
    fireEvent.press(nearby());
    await flush();
    expect(alertCalls).toEqual([]);
    expect(showFlash).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('SearchItem.loading')).toBeNull();
  });
});

it('sends nothing after the screen is gone, and a late answer changes nothing', async () => {
  const answer = deferred();
  get.mockReturnValue(answer.promise);
  renderWithProviders(<SearchAutocomplete type="hotel" onSelect={jest.fn()} closeModal={jest.fn()} />);
  await type('kemer');
  fireEvent.changeText(screen.getByTestId('SearchInput'), 'kemerr');
  // Stops partway through the pause, so on unmounting there is both an unanswered request and a
  // text still waiting to be sent.
  await advance(250);
  screen.unmount();
  await advance(1000);
  // The single call is the one for "kemer": a further 1000 ms would have sent "kemerr" had its
  // timer survived the unmount.
  expect(get).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve(ok([kemer])));
});

it('the close button asks the host to close', async () => {
  const { closeModal } = await draw({ type: 'tour' });
  fireEvent.press(screen.getByTestId('searchAutocomplete.close'));
  expect(closeModal).toHaveBeenCalledTimes(1);
  // The nearby row belongs to hotel searches and is absent for tours.
  expect(screen.queryByTestId('SearchItem-Yakındaki-Otelleri-Ara')).toBeNull();
});

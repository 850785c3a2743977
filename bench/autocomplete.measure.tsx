/**
 * Figures of the place search, run by bench/autocomplete.mjs (not part of the
 * test suite): the time from a 60-record hotel answer's arrival to its
 * sections drawn, and the longest piece of main-thread work while typing.
 * It renders the real screen with the test renderer; only the API client is
 * replaced, by one that answers when told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { ApiClient } from '@/core/api/ApiClient';
import { SearchAutocomplete } from '@/screens/home/SearchAutocomplete';
import { renderWithProviders } from '@/test/render';

jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = process.env.BENCH_AUTOCOMPLETE_OUT ?? '';
const get = ApiClient.get as jest.Mock;

// 60 hotel places of five kinds in a mixed order, as the agency answers.
const answer = {
  hasError: false,
  resultCode: '200',
  errorMessage: [],
  resultObject: Array.from({ length: 60 }, (_, i) => ({
    id: 20000 + i,
    type: [1, 0, 6, 5, 8][i % 5],
    title: `Antalya Kemer Otel ${i + 1}`,
    areaPlace: i % 2 ? 'Kemer, Antalya' : 'ANTALYA',
    isDomestic: i % 5 < 2,
  })),
};

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const timed = async (work: () => void | Promise<void>) => {
  const start = performance.now();
  await act(async () => {
    await work();
  });
  return performance.now() - start;
};

// The clock that measures stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

it('measures', async () => {
  const arrivals: number[] = [];
  const tasks: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let deliver: (value: unknown) => void = () => undefined;
    get.mockReset();
    get.mockImplementation(
      () =>
        new Promise((resolve) => {
          deliver = resolve;
        }),
    );
    const view = renderWithProviders(
      <SearchAutocomplete type="hotel" onSelect={() => undefined} closeModal={() => undefined} />,
    );

    // Typing "kemer" a letter every 120 ms over an answer already drawn: each
    // keystroke, fade end, pause end and answer is one piece of work.
    const word = 'kemer';
    for (let i = 1; i <= word.length; i += 1) {
      tasks.push(
        await timed(() => fireEvent.changeText(screen.getByTestId('SearchInput'), word.slice(0, i))),
      );
      tasks.push(await timed(() => jest.advanceTimersByTime(120)));
    }
    tasks.push(await timed(() => jest.advanceTimersByTime(600)));

    const arrival = await timed(() => deliver(answer));
    // The first screenful is drawn at once; the list draws the rest in later steps.
    if (!screen.queryByTestId('SearchItem-Antalya-Kemer-Otel-2')) throw new Error('sections not drawn');
    arrivals.push(arrival);
    view.unmount();
  }
  const figures = { runs: RUNS, arrivalToDrawnMs: median(arrivals), longestTypingTaskMs: Math.max(...tasks) };
  if (OUT) writeFileSync(OUT, JSON.stringify(figures));
});

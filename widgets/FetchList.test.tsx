/*
 * Drives `FetchList` through paging, empty pages, failures and retries without a network. The
 * list's `fetch` prop only records each request with its two callbacks, and the test later answers
 * or fails a recorded request by hand. This lets a test hold a request open, answer it twice or
 * answer it after a retry. What was asked is read from the recorded pages, what was kept from the
 * rows on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { FetchList, type FetchListComplete, type FetchListFail } from './OptimizedList';
import { ScaledText } from './ScaledText';

type Call = { page: number; complete: FetchListComplete<string>; fail: FetchListFail };

const setUp = () => {
  // Kept outside the component, so a recorded callback can still be called after the list has
  // unmounted.
  const calls: Call[] = [];
  const view = renderWithProviders(
    <FetchList<string>
      testID="things.list"
      fetch={(page, complete, fail) => calls.push({ page, complete, fail })}
      renderItem={(item, index) => <ScaledText testID={`row.${index}`}>{item}</ScaledText>}
      renderPlaceHolder={() => <ScaledText testID="placeholder">…</ScaledText>}
      emptyRender={() => <ScaledText testID="empty">Boş</ScaledText>}
    />,
  );
  const pages = () => calls.map((c) => c.page);
  const endReached = () => fireEvent(screen.getByTestId('things.list'), 'endReached');
  // `n` counts requests from 0 and is not a page number: after a retry of page 2, `calls[1]` and
  // `calls[2]` both belong to page 2.
  const answer = (n: number, items: string[], hasNextPage: boolean) =>
    act(() => calls[n].complete(items, hasNextPage));
  return { calls, pages, endReached, answer, view };
};

/**
 * Two rows numbered from `from`: `two(2)` gives r2 and r3.
 */
const two = (from: number) => [`r${from}`, `r${from + 1}`];

describe('FetchList', () => {
  it('shows the placeholder, then pages 1, 2, 3 each asked once and appended in order', () => {
    const { pages, endReached, answer } = setUp();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(pages()).toEqual([1]);

    answer(0, two(0), true);
    expect(screen.getByTestId('row.0')).toHaveTextContent('r0');
    endReached();
    endReached(); // again while page 2 is on its way
    expect(pages()).toEqual([1, 2]);
    expect(screen.getByTestId('things.list.pageLoading')).toBeTruthy();

    answer(1, ['r2'], true);
    endReached();
    answer(2, ['r3'], false);
    endReached();
    // The last `endReached` adds no page 4, since page 3 was answered with no next page.
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('things.list.pageLoading')).toBeNull();
    expect(screen.getAllByTestId(/^row\./).map((row) => row.props.children)).toEqual([
      'r0',
      'r1',
      'r2',
      'r3',
    ]);
  });

  // An empty first page ends the list even when the answer claims a next page.
  it.each([
    ['with a next page', true],
    ['without one', false],
  ])('shows the empty view for an empty first page %s, and asks for nothing more', (_name, hasNextPage) => {
    const { pages, answer } = setUp();
    answer(0, [], hasNextPage);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(pages()).toEqual([1]);
  });

  // An empty later page does not end the list by itself; `hasNextPage` decides whether the next
  // `endReached` asks for page 3.
  it.each([
    ['follows a next page', true, [1, 2, 3]],
    ['ends without one', false, [1, 2]],
  ])('keeps its rows after an empty later page, and %s', (_name, hasNextPage, expected) => {
    const { pages, endReached, answer } = setUp();
    answer(0, two(0), true);
    endReached();
    answer(1, [], hasNextPage);
    expect(screen.getByTestId('row.1')).toBeTruthy();
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(screen.queryByTestId('things.list.pageLoading')).toBeNull();
    endReached();
    expect(pages()).toEqual(expected);
  });

  it('never asks for page 2 after a first page without a next one', () => {
    const { pages, endReached, answer } = setUp();
    answer(0, ['r0'], false);
    endReached();
    expect(pages()).toEqual([1]);
  });

  it('drops a repeated completion and one that comes after the list has closed', () => {
    const { calls, endReached, answer, view } = setUp();
    answer(0, ['r0', 'r1'], true);
    // Request 0 is already answered, so this second answer must not append "again" as a third row.
    answer(0, ['again'], true);
    expect(screen.queryByTestId('row.2')).toBeNull();
    endReached();
    // Page 2 is still unanswered when the list goes away, so its completion arrives with nothing
    // left to update.
    view.unmount();
    expect(() => act(() => calls[1].complete(['late'], false))).not.toThrow();
  });

  it('offers the retry in place of a failed first page, and asks for page 1 again', () => {
    const { calls, pages, answer } = setUp();
    act(() => calls[0].fail());
    expect(screen.getByTestId('things.retry.text')).toHaveTextContent(
      'Üzgünüz, isteğinizle ilgili bir sorun oluştu.',
    );
    fireEvent.press(screen.getByTestId('things.retry.retry'));
    // The retry is a new request for the same page, which is why the answer below goes to request
    // 1.
    expect(pages()).toEqual([1, 1]);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    answer(1, ['r0'], false);
    expect(screen.getByTestId('row.0')).toBeTruthy();
  });

  it('keeps its rows when a later page fails, asks for nothing until the retry, then that page only', () => {
    const { calls, pages, endReached, answer } = setUp();
    answer(0, two(0), true);
    endReached();
    act(() => calls[1].fail());
    expect(screen.getByTestId('row.1')).toBeTruthy();
    expect(screen.queryByTestId('things.list.pageLoading')).toBeNull();
    // Reaching the end again must not repeat the failed page; only the retry button does.
    endReached();
    expect(pages()).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('things.retry.button'));
    expect(pages()).toEqual([1, 2, 2]);
    // the failed request's late answer counts no more
    answer(1, ['stale'], true);
    expect(screen.queryByTestId('row.2')).toBeNull();
    // Request 2 is the retry, and its rows follow the two kept ones, so r2 lands at index 2.
    answer(2, two(2), false);
    expect(screen.getByTestId('row.2')).toHaveTextContent('r2');
  });
});

/*
 * Renders the payment tabs and the accordion by themselves, without requests, and finds out what
 * is open from the texts on the screen. Tab contents begin with "içerik" and section bodies with
 * "gövde", so a search for that word alone tells whether anything is shown. The tabs are moved
 * both by presses and through their ref, since only a press is expected to report the change.
 */
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { AccordionVl } from './AccordionVl';
import { PaymentTabPane } from './PaymentTabPane';
import { PaymentTabs, type PaymentTabsHandle } from './PaymentTabs';

/**
 * A null slot stays among the children and keeps its index, as when a reservation lacks that
 * payment method. With `[null, 'Havale']` the only tab therefore has index 1.
 */
const tabs = (slots: ('Kredi Kartı' | 'Havale' | 'Juzdan' | null)[], onChangeTab = jest.fn()) => {
  const ref = createRef<PaymentTabsHandle>();
  render(
    <PaymentTabs ref={ref} onChangeTab={onChangeTab}>
      {slots.map((title) =>
        title ? (
          <PaymentTabPane key={title} title={title} testID={`pane.${title}`}>
            <ScaledText>{`içerik ${title}`}</ScaledText>
          </PaymentTabPane>
        ) : null,
      )}
    </PaymentTabs>,
  );
  return { ref, onChangeTab };
};

describe('PaymentTabs', () => {
  it('shows nothing for a title no tab has', () => {
    const { ref } = tabs(['Kredi Kartı', 'Havale']);
    expect(screen.getByText('içerik Kredi Kartı')).toBeTruthy();
    // An unknown title clears the content instead of leaving the previous tab open.
    act(() => ref.current?.goToTitle('Ön Ödeme'));
    expect(screen.queryByText(/içerik/)).toBeNull();
    act(() => ref.current?.goToTitle('Havale'));
    expect(screen.getByText('içerik Havale')).toBeTruthy();
  });

  it('with an empty slot 0 shows no content until a tab is chosen', () => {
    const { onChangeTab } = tabs([null, 'Havale']);
    expect(screen.queryByText(/içerik/)).toBeNull();
    fireEvent.press(screen.getByTestId('paymentTabs.tab.1'));
    expect(screen.getByText('içerik Havale')).toBeTruthy();
    expect(onChangeTab).toHaveBeenCalledWith({ index: 1, title: 'Havale' });
  });

  it('scrolls the bar by the slot index, empty slots counted', () => {
    // The spy sits on the prototype because the test has no reference to the bar's own
    // `ScrollView`. `mockRestore` below gives later tests the real method back.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    tabs(['Kredi Kartı', null, 'Juzdan']);
    fireEvent.press(screen.getByTestId('paymentTabs.tab.2'));
    // Juzdan is the second tab drawn but sits in slot 2, and the offset of 70 belongs to that
    // slot.
    expect(scrollTo).toHaveBeenCalledWith({ x: 70, y: 0, animated: true });
    scrollTo.mockRestore();
  });

  it('draws a single tab in the bar and its content without the pane around it', () => {
    const { onChangeTab, ref } = tabs(['Kredi Kartı']);
    expect(screen.getByText('içerik Kredi Kartı')).toBeTruthy();
    expect(screen.queryByTestId('pane.Kredi Kartı')).toBeNull();
    fireEvent.press(screen.getByTestId('paymentTabs.tab.0'));
    expect(onChangeTab).toHaveBeenCalledWith({ index: 0, title: 'Kredi Kartı' });
    // goToPage moves without telling
    onChangeTab.mockClear();
    // The press above has already been reported, so the mock is cleared first; otherwise its call
    // would be counted here.
    act(() => ref.current?.goToPage(0));
    expect(onChangeTab).not.toHaveBeenCalled();
  });
});

const sections = ['Yolcular', 'İletişim', 'Uçuş'].map((title) => ({
  title,
  content: () => <ScaledText>{`gövde ${title}`}</ScaledText>,
}));

describe('AccordionVl', () => {
  // A missing list and an empty one mean different things: undefined opens the first two sections,
  // while `[]` opens none.
  it.each([
    ['none given: the first two open', undefined, ['gövde Yolcular', 'gövde İletişim']],
    ['[]: every section closed', [], []],
    ['[2]: the third open', [2], ['gövde Uçuş']],
  ])('%s', (_name, activeSections, open) => {
    render(<AccordionVl sections={sections} activeSections={activeSections} />);
    // Each body is a single template text, so `children` is a plain string and the open sections
    // can be compared in order.
    expect(screen.queryAllByText(/gövde/).map((node) => node.props.children)).toEqual(open);
  });

  // The first two sections start open, so the first press must close both while it opens the
  // third.
  it('opens one section at a time, and a press on the open one closes it', () => {
    render(<AccordionVl sections={sections} />);
    fireEvent.press(screen.getByTestId('accordionVl.section.2.header'));
    expect(screen.queryAllByText(/gövde/).map((node) => node.props.children)).toEqual(['gövde Uçuş']);
    fireEvent.press(screen.getByTestId('accordionVl.section.2.header'));
    expect(screen.queryAllByText(/gövde/)).toHaveLength(0);
  });
});

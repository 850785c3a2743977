/*
 * Checks the saved-card list through what the user sees and the handlers it calls: which card is
 * ticked, where the installment table appears, and how the deletion popup opens and closes. Each
 * test starts from `draw`, which supplies two cards, one installment row and mock handlers. Fake
 * timers are on throughout, so tests that open or close the popup have to call `settle` before
 * looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import {
  MasterpassCardList,
  type InstallmentTableProps,
  type MasterpassCardListHandle,
  type MasterpassCardListProps,
} from './MasterpassCardList';

const cards = [
  { Name: 'Maaş Kartım', Value1: '540061******4127', logoPath: 'http://x/garanti.png' },
  { Name: 'Alışveriş', Value1: '454360******0987', logoPath: 'http://x/akbank.png' },
];
const rows = [{ label: 'Tek Çekim', value: 5 }];

/**
 * A minimal table that prints the row count, so the single row above reads "1 taksit". It passes
 * on the testID it is given, which lets a test tell under which card the list placed it.
 */
function Table({ selectedPaymentInstallmentsList, testID }: InstallmentTableProps) {
  return <Text testID={testID}>{selectedPaymentInstallmentsList.length} taksit</Text>;
}

/**
 * Advances the clock in steps of 50 ms, each in its own act, so that updates are applied between
 * steps and timers they start can still run in later ones. The default of 1000 makes 20 steps; a
 * value such as 120 is rounded up to three steps, 150 ms.
 */
const settle = async (ms = 1000) => {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
};

/**
 * `props` comes after the defaults and the handlers, so a case can override either of them.
 */
const draw = (props: Partial<MasterpassCardListProps> = {}) => {
  const handlers = {
    onSelectCardButtonPressed: jest.fn(),
    onDeleteCardButtonPressed: jest.fn(),
    onChangeDiffrentCard: jest.fn(),
    sendBackPaymentInstallment: jest.fn(),
  };
  const ref = createRef<MasterpassCardListHandle>();
  const all: MasterpassCardListProps = {
    cardList: cards,
    selectedPaymentInstallmentsList: rows,
    isDiffrentSelectCard: false,
    InstallmentTable: Table,
    ...handlers,
    ...props,
  };
  const view = renderWithProviders(<MasterpassCardList ref={ref} {...all} />);
  return {
    ...handlers,
    ref,
    // Merges into the props of the first render, not those of the previous rerender, so a prop
    // changed in one rerender returns to its first value unless it is passed again.
    rerender: (more: Partial<MasterpassCardListProps>) =>
      view.rerender(<MasterpassCardList ref={ref} {...all} {...more} />),
  };
};

/**
 * Reads the tick from the accessibility state, so the tests do not depend on how the check box is
 * drawn.
 */
const checked = (i: number) =>
  screen.getByTestId(`masterpassCardList.card.${i}.check`).props.accessibilityState.checked;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MasterpassCardList', () => {
  it('shows each card by name and masked number, the first ticked with its installments', () => {
    draw();
    expect(screen.getByText('Maaş Kartım')).toBeTruthy();
    expect(screen.getByText('454360******0987')).toBeTruthy();
    expect([checked(0), checked(1)]).toEqual([true, false]);
    expect(screen.getByTestId('masterpassCardList.card.0.installments')).toBeTruthy();
    expect(screen.queryByTestId('masterpassCardList.card.1.installments')).toBeNull();
  });

  it('with the different-card flag set ticks no row and shows no table', () => {
    draw({ isDiffrentSelectCard: true });
    expect([checked(0), checked(1)]).toEqual([false, false]);
    // Searches by the table's text and not by a testID, so a table under either card would be
    // caught.
    expect(screen.queryByText('1 taksit')).toBeNull();
  });

  it('shows no table for a chosen card without rows', () => {
    draw({ selectedPaymentInstallmentsList: [] });
    expect(screen.queryByTestId('masterpassCardList.card.0.installments')).toBeNull();
  });

  it('a press marks the card and hands its index on, clearing the different-card flag', () => {
    const { onChangeDiffrentCard, onSelectCardButtonPressed, rerender } = draw({
      isDiffrentSelectCard: true,
    });
    fireEvent.press(screen.getByTestId('masterpassCardList.card.1.check'));
    expect(onChangeDiffrentCard).toHaveBeenCalledWith(false);
    expect(onSelectCardButtonPressed).toHaveBeenCalledWith(1);
    // The flag belongs to the parent: the list just asks for it to be cleared, and the test plays
    // the parent by passing false. The tick then appears on card 1, which shows that the list
    // remembered the press itself.
    rerender({ isDiffrentSelectCard: false });
    expect([checked(0), checked(1)]).toEqual([false, true]);
  });

  it('a press while rows load only clears the different-card flag; the marked row stays', () => {
    const { onChangeDiffrentCard, onSelectCardButtonPressed } = draw({ paymentListLoading: true });
    fireEvent.press(screen.getByTestId('masterpassCardList.card.1.check'));
    expect(onChangeDiffrentCard).toHaveBeenCalledWith(false);
    // Without this check the handler could still ask for another card's installments while the
    // first request is running.
    expect(onSelectCardButtonPressed).not.toHaveBeenCalled();
    expect([checked(0), checked(1)]).toEqual([true, false]);
  });

  it('confirms a deletion of the pressed card, keeps the popup open while it runs, closes on the holder', async () => {
    const { onDeleteCardButtonPressed, ref, rerender } = draw();
    fireEvent.press(screen.getByTestId('masterpassCardList.card.1.delete'));
    await settle();
    expect(screen.getByText('Kayıtlı kartınızı silmek istediğinize emin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('masterpassCardList.deleteConfirm.ok'));
    expect(onDeleteCardButtonPressed).toHaveBeenCalledWith(1);

    // While the deletion runs, a second confirmation must not send it again and the cancel button
    // must not close the popup; the count of 1 and the title still on screen prove both.
    rerender({ isLoading: true });
    fireEvent.press(screen.getByTestId('masterpassCardList.deleteConfirm.ok'));
    fireEvent.press(screen.getByTestId('masterpassCardList.deleteConfirm.cancel'));
    await settle();
    expect(onDeleteCardButtonPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Uyarı')).toBeTruthy();

    // Closing is left to the holder of the ref once the deletion has ended. The call comes from
    // outside an event, so it is wrapped in act to apply its state change.
    act(() => ref.current!.close());
    await settle();
    expect(screen.queryByText('Uyarı')).toBeNull();
  });

  it('"Vazgeç" closes the popup without deleting', async () => {
    const { onDeleteCardButtonPressed } = draw();
    fireEvent.press(screen.getByTestId('masterpassCardList.card.0.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('masterpassCardList.deleteConfirm.cancel'));
    // The popup needs time to go away after the press; without this wait its title could still be
    // found.
    await settle();
    expect(screen.queryByText('Uyarı')).toBeNull();
    expect(onDeleteCardButtonPressed).not.toHaveBeenCalled();
  });
});

/*
 * Tests the installment table and the list of all payment conditions through what they draw and
 * which calls they make. The table gets its rows directly as props; the conditions list gets them
 * from a mocked `ApiClient.get`, whose answers each test queues before pressing the open button.
 * Fake timers run throughout, and the mocks are reset before each test so that no queued answer or
 * counted call carries over.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { showFlash } from '@/core/platform/flash';
import { renderWithProviders } from '@/test/render';
import { until } from '@/test/timers';

import { AllPaymentConditions } from './AllPaymentConditions';
import {
  ReservationPaymentOptions,
  type InstallmentOption,
  type ReservationPaymentOptionsHandle,
} from './ReservationPaymentOptions';

// Jest lifts these calls above the imports, so the components under test receive the mocks too.
jest.mock('@/core/api/ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const get = ApiClient.get as jest.Mock;

/**
 * Only the value and the count vary; the amount stays 400 and the total 1.200,00 whatever the
 * count, so these rows are not real sums.
 */
const option = (value: number, count: number): InstallmentOption => ({
  label: `${count} Taksit`,
  value,
  description: 'Peşin fiyatına',
  totalInstallmentCount: count,
  installmentAmount: 400,
  totalAmountStr: '1.200,00',
});
const ROWS = [option(801, 1), option(803, 3), option(806, 6)];

/**
 * Gives the position of the first marked row, or -1 when none is marked. It looks at three
 * positions; with a shorter list the missing rows simply count as unmarked.
 */
const marked = () =>
  ROWS.map((_, i) => screen.queryByTestId(`installments.row.${i}.marked`) !== null).indexOf(true);

describe('ReservationPaymentOptions', () => {
  it('reads "-" for a single payment and "3 x" with the amount for three', () => {
    renderWithProviders(
      <ReservationPaymentOptions
        selectedPaymentInstallmentsList={ROWS}
        sendBackPaymentInstallment={jest.fn()}
      />,
    );
    expect(screen.getByTestId('installments.row.0')).toHaveTextContent(/-/);
    expect(screen.getByTestId('installments.row.1.installment')).toHaveTextContent(/3 x.*400/);
    expect(screen.getByTestId('installments.row.1')).toHaveTextContent(/1\.200,00 TL/);
    expect(screen.getByText('Turarı')).toBeTruthy();
  });

  // A mark kept by `value` would light up both rows here, since each has 801.
  it('marks by position, hands back the pressed row, and resets to the first without telling', () => {
    const send = jest.fn();
    const ref = createRef<ReservationPaymentOptionsHandle>();
    // two rows with the same value: only the pressed one is marked
    const list = [option(801, 1), option(801, 3)];
    renderWithProviders(
      <ReservationPaymentOptions
        ref={ref}
        selectedPaymentInstallmentsList={list}
        sendBackPaymentInstallment={send}
      />,
    );
    expect(marked()).toBe(0);
    fireEvent.press(screen.getByTestId('installments.row.1'));
    expect(marked()).toBe(1);
    // The rows share a value but differ in label and count, so this still tells the second from
    // the first.
    expect(send).toHaveBeenCalledWith(list[1]);
    // The reset changes state from outside an event, so `act` is needed to have the new mark drawn
    // before the next check.
    act(() => ref.current?.resetSelected());
    expect(marked()).toBe(0);
    // Still the one call from the press: whoever resets the table must pass on the first row
    // itself, as `TelephonePaymentInstallments` does.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while a payment is under way, and shows a spinner while the list loads', () => {
    const send = jest.fn();
    const { rerender } = renderWithProviders(
      <ReservationPaymentOptions
        selectedPaymentInstallmentsList={ROWS}
        btnLoading
        sendBackPaymentInstallment={send}
      />,
    );
    fireEvent.press(screen.getByTestId('installments.row.2'));
    expect(send).not.toHaveBeenCalled();
    // The press must move neither the mark nor the parent's choice, or the screen would show a
    // plan other than the one being paid.
    expect(marked()).toBe(0);
    // This render leaves out `btnLoading`, so the spinner can come only from `paymentListLoading`,
    // and it takes the place of the rows.
    rerender(
      <ReservationPaymentOptions
        selectedPaymentInstallmentsList={ROWS}
        paymentListLoading
        sendBackPaymentInstallment={send}
      />,
    );
    expect(screen.getByTestId('installments.loading')).toBeTruthy();
    expect(screen.queryByTestId('installments.row.0')).toBeNull();
  });
});

/**
 * The shape of a successful server answer; the refusal test below overrides its error fields.
 */
const envelope = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});
/**
 * One row without a logo and one with it, to cover both ways a row can be titled. The name goes
 * into each title, so a test can see which programme's answer is on screen.
 */
const table = (name: string) =>
  envelope([
    {
      selectedPaymentInstallmentsList: [
        {
          paymentTypeName: `${name} Tek Çekim`,
          logo: null,
          description: 'Peşin',
          totalAmountStr: '1.000,00',
        },
        {
          paymentTypeName: `${name} 3 Taksit`,
          logo: '/logo.png',
          description: '3 Taksit',
          totalAmountStr: '1.036,00',
        },
      ],
    },
  ]);
/**
 * The 8 stands before the 3 on purpose for the checks: a component that sorted the list would ask
 * for 3 first and fail the test below.
 */
const result = {
  creditCardList: [{ value: 0 }, { value: 8 }, { value: 3 }],
  reservationSalesId: 654321,
  selectedCampaignId: 0,
};

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops queued one-time answers, which clearing the calls alone would leave for
  // the next test.
  get.mockReset();
  (showFlash as jest.Mock).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('AllPaymentConditions', () => {
  // A list with a single entry, an empty list and an absent one must all behave alike: no button
  // and no request.
  it.each([
    ['one entry', [{ value: 0 }]],
    ['none', []],
    ['no list', undefined],
  ])('with %s offers no button', (_name, creditCardList) => {
    renderWithProviders(<AllPaymentConditions stepOneResult={{ creditCardList, reservationSalesId: 1 }} />);
    expect(screen.queryByTestId('allPaymentConditions.open')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it('asks for the first programme after the plain card, and shows a logo or the name', async () => {
    get.mockResolvedValue(table('Axess'));
    renderWithProviders(<AllPaymentConditions stepOneResult={result} />);
    fireEvent.press(screen.getByTestId('allPaymentConditions.open'));
    // The id 8 is the first entry after the 0, and a campaign id of 0 is sent as it is, not left
    // out.
    expect(get).toHaveBeenCalledWith('/reservation/getreservationpaymenalltoptions', {
      paymentTypeIds: 8,
      reservationSalesId: 654321,
      campaignId: 0,
    });
    const first = await until(() => screen.getByTestId('allPaymentConditions.row.0'));
    expect(first).toHaveTextContent(/Axess Tek Çekim.*1\.000,00 TL/);
    // The second row has a logo, so its name must not appear as text.
    expect(screen.getByTestId('allPaymentConditions.row.1')).not.toHaveTextContent(/Axess 3 Taksit/);
  });

  it('takes in only the answer of the programme chosen last', async () => {
    // The promise's executor runs at once and puts its `resolve` here, so the test decides when
    // the first request is answered; the empty function only gives the variable a value until
    // then.
    let answerFirst: (v: unknown) => void = () => undefined;
    get
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(table('Bonus'));
    renderWithProviders(<AllPaymentConditions stepOneResult={result} />);
    fireEvent.press(screen.getByTestId('allPaymentConditions.open'));
    fireEvent.press(await until(() => screen.getByTestId('allPaymentConditions.card.1')));
    // The second request is answered while the first still hangs, so the answers arrive in the
    // reverse of the order they were asked in.
    await until(() => expect(screen.getByTestId('allPaymentConditions.row.0')).toHaveTextContent(/Bonus/));
    // Without a check for the latest request, this late answer would replace the Bonus rows with
    // the Axess ones.
    await act(async () => answerFirst(table('Axess')));
    expect(screen.getByTestId('allPaymentConditions.row.0')).toHaveTextContent(/Bonus/);
  });

  it('a refusal with "200" shows the table without rows', async () => {
    // `resultCode` stays "200" while `hasError` is true and there is no result, so the answer
    // counts as an empty table and not as a failed request: no flash is shown.
    get.mockResolvedValue({ ...envelope(null), hasError: true, errorMessage: ['Yok'] });
    renderWithProviders(<AllPaymentConditions stepOneResult={result} />);
    fireEvent.press(screen.getByTestId('allPaymentConditions.open'));
    await until(() => screen.getByTestId('allPaymentConditions.table'));
    expect(screen.queryByTestId('allPaymentConditions.row.0')).toBeNull();
    expect(showFlash).not.toHaveBeenCalled();
  });

  it('a failed request ends the spinner, says so and asks again on "Tekrar Dene"', async () => {
    // The first call fails as a lost connection does in `fetch`, the second succeeds, so rows can
    // appear only after the retry.
    get.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(table('Axess'));
    renderWithProviders(<AllPaymentConditions stepOneResult={result} />);
    fireEvent.press(screen.getByTestId('allPaymentConditions.open'));
    const retry = await until(() => screen.getByTestId('allPaymentConditions.retry.retry'));
    expect(screen.queryByTestId('allPaymentConditions.loading')).toBeNull();
    expect(showFlash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    fireEvent.press(retry);
    await until(() => screen.getByTestId('allPaymentConditions.row.0'));
    // One request from opening and one from the retry; a third would mean the component had asked
    // again by itself.
    expect(get).toHaveBeenCalledTimes(2);
  });
});

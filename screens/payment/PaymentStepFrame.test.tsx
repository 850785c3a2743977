/*
 * Drives the payment step frame through its handle and through presses, with the API client
 * mocked, and checks which tab content and which bar are on screen. `draw` renders the frame with
 * a list of offered methods and returns `openPage`, which asks for a tab by title as a container
 * does. A case then calls `flush` so that the mocked replies settle before it looks. The clock is
 * fake during each case, so the restore delay and the entrance move only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { entrancePlacement } from '@/test/entrance';
import { renderWithProviders } from '@/test/render';
import { ENTER_MS } from '@/widgets/EnterFromRight';

import { PaymentStepFrame, type PaymentStepFrameHandle } from './PaymentStepFrame';
import { preselectedTabTitle } from './paymentStepRules';

// babel-jest lifts these mock calls above the imports, so the frame and its children load the
// mocked client.
jest.mock('@/core/api/ApiClient', () => ({
  ApiClient: { get: jest.fn(), post: jest.fn(), getApiUser: jest.fn() },
}));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
// entrances followed on the script side, as in the browser
jest.mock('@/core/constants/nativeDriver', () => ({ NATIVE_DRIVER: false }));

const get = ApiClient.get as jest.Mock;

const ok = (resultObject: unknown) => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage: [],
});

/**
 * The order here is not the order of the tabs: cash comes first, yet the cases below find the card
 * at tab 0 and the transfer at tab 1.
 */
const ALL = [
  { text: 'Nakit', value: 2 },
  { text: 'Kredi Kartı', value: 1 },
  { text: 'Havale', value: 3 },
  { text: 'Juzdan', value: 'AxessMobil' },
  { text: 'Telefonda Rezervasyon', value: 4 },
];

/**
 * `more` is spread last, so it can add fields to the first step's result or replace the defaults.
 */
const draw = (reservationTypeList: unknown, more: object = {}) => {
  const frame = createRef<PaymentStepFrameHandle>();
  // The stub bar shows the warning flag as text, 'kapalı' when it is up and 'açık' when it is not,
  // and a press on it runs `scrollToEnd`.
  const cardBar = jest.fn(({ showContractValidationErr, scrollToEnd }) => (
    <Text testID="cardBar" onPress={scrollToEnd}>
      {showContractValidationErr ? 'kapalı' : 'açık'}
    </Text>
  ));
  const stepOneResult = { reservationSalesId: 650001, selectedCampaignId: 0, reservationTypeList, ...more };
  renderWithProviders(
    <PaymentStepFrame
      ref={frame}
      stepOneResult={stepOneResult}
      reservationDetail={{
        customerModel: [{ name: 'Ali', surName: 'Kaya' }],
        contact: { contactEMail: 'a@b.tr' },
      }}
      renderCardTab={() => <Text testID="cardForm">kart</Text>}
      renderCardBar={cardBar}
      contractText="Araç Kiralama Sözleşmesini okudum ve kabul ediyorum."
      contractPage="arac-kiralama-sozlesmesi"
      showPermission
      testID="frame"
    />,
  );
  // 999 is the value of TAB_BY_TITLE, so the frame takes its title path rather than the path of a
  // tap.
  const openPage = () =>
    act(() =>
      frame.current?.handleChangeTab({ index: 999, title: preselectedTabTitle(reservationTypeList) }),
    );
  return { frame, openPage };
};

const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain settle; being inside `act`, the state
    // updates they cause are drawn before the test goes on.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the replies of the case before along with its calls, so the default reply has
  // to be set after it.
  get.mockReset();
  get.mockResolvedValue(
    ok({ selectedPaymentInstallmentsList: [{ paymentConditionId: 1, totalAmount: 10 }] }),
  );
});
afterEach(() => {
  // Pending timers are run while the clock is still fake; once the real one is back they could no
  // longer be driven from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the payment step frame', () => {
  it('"Havale" and "Nakit" give one tab, opened on its transfer bar', async () => {
    const { openPage } = draw([
      { text: 'Havale', value: 3 },
      { text: 'Nakit', value: 2 },
    ]);
    openPage();
    await flush();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(1);
    // The only tab has index 1, not 0: the missing card tab still takes up its place.
    expect(screen.getByTestId('frame.tabs.tab.1')).toHaveTextContent('Havale');
    expect(screen.getByTestId('bankTransferInfo')).toBeTruthy();
    expect(screen.getByTestId('ctaHavale')).toBeTruthy();
    expect(screen.queryByTestId('cardForm')).toBeNull();
    expect(screen.queryByTestId('cardBar')).toBeNull();
  });

  it('a preselected title that matches no tab shows no tab content and no bar until a tab is tapped', async () => {
    // The text 'Axess Mobil' is no tab's title, yet the method is offered, as the tap on tab 2
    // below shows.
    const { openPage } = draw([{ text: 'Axess Mobil', value: 'AxessMobil' }]);
    openPage();
    await flush();
    expect(screen.queryByTestId('juzdanInfo')).toBeNull();
    expect(screen.queryByTestId('ctaAxess')).toBeNull();
    fireEvent.press(screen.getByTestId('frame.tabs.tab.2'));
    await flush();
    expect(screen.getByTestId('juzdanInfo')).toBeTruthy();
    expect(screen.getByTestId('ctaAxess')).toBeTruthy();
  });

  it('the contract warning disables the bar until the box is ticked', async () => {
    const { openPage } = draw(ALL);
    openPage();
    await flush();
    expect(screen.getByTestId('cardBar')).toHaveTextContent('açık');
    fireEvent.press(screen.getByTestId('cardBar'));
    expect(screen.getByTestId('frame.contractWarning')).toHaveTextContent('Lütfen sözleşmeleri onaylayınız');
    expect(screen.getByTestId('cardBar')).toHaveTextContent('kapalı');
    fireEvent.press(screen.getByTestId('frame.contract'));
    expect(screen.queryByTestId('frame.contractWarning')).toBeNull();
    expect(screen.getByTestId('cardBar')).toHaveTextContent('açık');
    // Unticking raises the warning at once, with no press on the bar.
    fireEvent.press(screen.getByTestId('frame.contract'));
    expect(screen.getByTestId('frame.contractWarning')).toBeTruthy();
  });

  it('once a tab was tapped, page 2 opening again keeps it over the preselected one', async () => {
    const { openPage } = draw(ALL);
    openPage();
    await flush();
    expect(screen.getByTestId('cardForm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('frame.tabs.tab.1'));
    await flush();
    expect(screen.getByTestId('ctaHavale')).toBeTruthy();
    openPage();
    // 300 is TAB_RESTORE_MS, the wait after which the frame goes back to the tapped tab.
    act(() => jest.advanceTimersByTime(300));
    await flush();
    expect(screen.getByTestId('bankTransferInfo')).toBeTruthy();
    expect(screen.getByTestId('ctaHavale')).toBeTruthy();
    expect(screen.queryByTestId('cardForm')).toBeNull();
    expect(screen.queryByTestId('cardBar')).toBeNull();
  });

  it('the installment link slides in from the right each time the card tab is shown', async () => {
    const { openPage } = draw(ALL, { creditCardList: [{ value: 0 }, { value: 8 }] });
    const width = Dimensions.get('window').width;
    openPage();
    await flush();
    const entering = screen.getByTestId('frame.allConditions');
    expect(within(entering).getByText('Tüm Taksit Seçenekleri')).toBeTruthy();
    // The link starts one window width to the right and stands at 0 once ENTER_MS has passed.
    expect(entrancePlacement('frame.allConditions')).toEqual({ shift: width, opacity: 1 });
    act(() => jest.advanceTimersByTime(ENTER_MS));
    expect(entrancePlacement('frame.allConditions').shift).toBe(0);

    // Leaving the card tab unmounts the link, so coming back mounts a new one and the entrance
    // plays from its start.
    fireEvent.press(screen.getByTestId('frame.tabs.tab.1'));
    await flush();
    expect(screen.queryByTestId('frame.allConditions')).toBeNull();
    fireEvent.press(screen.getByTestId('frame.tabs.tab.0'));
    await flush();
    expect(entrancePlacement('frame.allConditions').shift).toBe(width);
    act(() => jest.advanceTimersByTime(ENTER_MS));
    expect(entrancePlacement('frame.allConditions').shift).toBe(0);
  });
});

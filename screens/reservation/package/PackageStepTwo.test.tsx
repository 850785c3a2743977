import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import Popover from 'react-native-popover-view';

import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { NavigationService } from '@/core/navigation/NavigationService';
import { AlertMessage } from '@/core/platform/alert';
import { crashReporting } from '@/core/platform/crashReporting';
import type { RecordingCrashReporting } from '@/core/platform/crashReporting.fake';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { TEST_CARD as CARD, typeCard } from '@/test/cardForm';
import {
  clearDevice,
  errorEnvelope,
  installFakeAgencyApi,
  okEnvelope,
  type FakeAgencyApi,
} from '@/test/fakeAgencyApi';
import { runOnFakeClock, settle } from '@/test/fakeClock';
import { renderWithProviders } from '@/test/render';

import type { StepOneResult } from '../stepRecords';
import type { PackageReservationDetail } from './packageRequest';
import { PackageStepTwo, type PackageStepTwoHandle } from './PackageStepTwo';

jest.mock('@/core/platform/alert', () => ({ AlertMessage: jest.fn() }));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

// The wallet panel has its own tests: here a stand-in reports as the panel does.
type PanelProps = {
  onChangeDiffrentCard: (value: boolean) => void;
  onChangeMasterpassLoading: (value: boolean) => void;
};
const mockPanel: { props: PanelProps | null; mounts: number; pay: jest.Mock } = {
  props: null,
  mounts: 0,
  pay: jest.fn(),
};
jest.mock('@/screens/payment/MasterpassPanel', () => {
  const { useEffect, useLayoutEffect, useImperativeHandle } = require('react');
  const { Text } = require('react-native');
  return {
    MasterpassPanel: (props: PanelProps & { ref: unknown }) => {
      // Without a dependency list this runs after each commit, so a test calls the callbacks of
      // the newest render.
      useLayoutEffect(() => {
        mockPanel.props = props;
      });
      useImperativeHandle(props.ref, () => ({
        reservationPayment: mockPanel.pay,
        // Reports that the saved card has no instalment plans, which is why paying with one sends
        // nothing in the tests below.
        isEmptySelectedPaymentInstallmentsList: () => true,
        registerBeforePurchase: jest.fn(),
      }));
      // Mounting reports loading, and unmounting reports another card and loading again. This puts
      // the page back to waiting, so a return to the card tab shows the spinner with a newly
      // mounted panel.
      useEffect(() => {
        mockPanel.mounts += 1;
        props.onChangeMasterpassLoading(true);
        return () => {
          props.onChangeDiffrentCard(true);
          props.onChangeMasterpassLoading(true);
        };
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return require('react').createElement(Text, { testID: 'panel' }, 'panel');
    },
  };
});

const alert = AlertMessage as jest.Mock;
const flash = showFlash as jest.Mock;
const recorded = crashReporting as RecordingCrashReporting;

const OPTIONS = '/reservation/getreservationpaymentoptions';
const PAYMENT = '/reservation/reservationpayment';
/**
 * Two plans with different ids and totals, so the request and the button's price show which is
 * selected: 801 at 24000 is taken unasked, 803 at 24800 needs a tap.
 */
const ROWS = [
  { paymentTypeName: 'Tek Çekim', paymentConditionId: 801, paymentTypeId: 8, totalAmount: 24000 },
  { paymentTypeName: '3 Taksit', paymentConditionId: 803, paymentTypeId: 8, totalAmount: 24800 },
];

/**
 * Departs and lands on the same day, so a leg has no next-day mark unless a test moves its times.
 */
const leg = (flightId: string) => ({
  flightId,
  airlineLogo: 'http://127.0.0.1/logo.png',
  airlineName: 'Velan Hava Yolları',
  departureTime: '2027-03-10T10:00:00',
  destinationTime: '2027-03-10T11:15:00',
  departureAirport: { airportCode: 'IST' },
  destinationAirport: { airportCode: 'AYT' },
  flightClass: { name: 'Ekonomi', code: 'Y' },
  flightNo: 'VL101',
});
/**
 * The transfer price and type sit on the first pension, which is what gives the summary its
 * transfer section.
 */
const reservationData = {
  roomDetail: {
    roomTypeId: 1045201,
    roomPension: [{ pensionId: 5, totalTransferPrice: 850, transferType: 'Paylaşımlı Transfer' }],
  },
  pensionItem: 0,
  searchModel: { hotelId: 10452, checkinDate: '2027-03-10', checkoutDate: '2027-03-15', guestModel: {} },
  hotelDetailData: { hotelName: 'Sahra Sungate Resort & Spa', locationName: 'Antalya - Kemer' },
  selectedDeparture: { cacheKey: 'OUT', routeId: 'R1', flightModels: [leg('F1')] },
  selectedDestination: { cacheKey: 'BACK', routeId: 'R2', flightModels: [leg('F2')] },
  resType: 'flightPackage',
} as unknown as FlightPackageReservationData;

/**
 * One adult and one child fill both guest groups. The phone is kept in parts, which the wallet
 * form is expected to join as +905326083315.
 */
const detail = {
  reservationSalesId: 930001,
  checkinDate: '2027-03-10',
  checkoutDate: '2027-03-15',
  bulletin: '',
  customerModel: [
    { name: 'Elif', surName: 'Demir', paxType: 0, birthDate: '02.11.1979' },
    { name: 'Deniz', surName: 'Demir', paxType: 1, birthDate: '03.04.2020' },
  ],
  contact: {
    contactEMail: 'elif.demir@example.com.tr',
    contactGSM: { areaCountryCode: 90, internalNumber: '', areaCityCode: '532', phoneNumber: '6083315' },
  },
  reservationInvoiceModel: {
    invoiceAddress1: 'Atatürk Bulvarı 98',
    invoiceAddress2: '',
    invoiceArea: 'Çankaya',
    invoiceCity: 'Ankara',
    invoiceCountry: 'Türkiye',
  },
} as unknown as PackageReservationDetail;

/**
 * Nakit gives no tab, so the card is tab 0 and Havale tab 1. The wallet is on by default; tests of
 * the plain card form pass isMasterpassActive false.
 */
const result = (more: object = {}): StepOneResult => ({
  reservationSalesId: 930001,
  selectedCampaignId: 14,
  totalPrice: 24000,
  isShowCoupon: true,
  isMasterpassActive: true,
  paymentOptions: { selectedPaymentTypeId: 2 },
  creditCardList: [{ value: 0 }],
  reservationTypeList: [
    { text: 'Nakit', value: 1 },
    { text: 'Kredi Kartı', value: 2 },
    { text: 'Havale', value: 3 },
  ],
  salesReservationLink: 'http://127.0.0.1/otel-satis-sozlesmesi?reservationSalesId=930001',
  cancelReservationLink: 'http://127.0.0.1/iptal-degisiklik-sartlari?reservationSalesId=930001',
  ...more,
});

let api: FakeAgencyApi;

/**
 * One round may not be enough where an answer starts another request or render, so the clock is
 * settled four times.
 */
const flush = async () => {
  for (let round = 0; round < 4; round += 1) await settle(20);
};

const open = async (stepOneResult: StepOneResult = result()) => {
  const step = createRef<PackageStepTwoHandle>();
  const showResultPage = jest.fn();
  renderWithProviders(
    <PackageStepTwo
      ref={step}
      reservationData={reservationData}
      hotelName="Sahra Sungate Resort & Spa"
      locationName="Antalya - Kemer"
      pensionName="Her Şey Dahil"
      reservationDetail={detail}
      stepOneResult={stepOneResult}
      showResultPage={showResultPage}
    />,
  );
  act(() => step.current?.handleChangeTab({ index: 999, title: 'Kredi Kartı' }));
  await flush();
  return showResultPage;
};

/** The panel has looked and found no wallet to use: the card form shows. */
const noWallet = async () => {
  // Both reports go in one act, so the page takes them in together.
  act(() => {
    mockPanel.props?.onChangeDiffrentCard(true);
    mockPanel.props?.onChangeMasterpassLoading(false);
  });
  await flush();
};

const fillCard = async () => {
  typeCard('Elif Demir');
  await flush();
};

const pay = async () => {
  fireEvent.press(screen.getByTestId('packageStepTwo.cta.submit'));
  await flush();
};

runOnFakeClock();
// The fake API is installed anew, so a payment answer set by one test does not carry over; the
// plans are answered by default.
beforeEach(async () => {
  await clearDevice();
  [alert, flash].forEach((m) => m.mockReset());
  recorded.reset();
  mockPanel.props = null;
  mockPanel.mounts = 0;
  mockPanel.pay.mockReset();
  (NavigationService.navigate as jest.Mock).mockReset();
  store.setUser(null);
  api = installFakeAgencyApi();
  api.on(OPTIONS, () => okEnvelope({ selectedPaymentInstallmentsList: ROWS }));
});

describe('the summary', () => {
  it('numbers adults and children, the child with its birth date; the transfer section follows the first board', async () => {
    await open();
    // The guest rows are looked up after their section is opened; the transfer header can be read
    // while its section is closed.
    fireEvent.press(screen.getByTestId('packageStepTwo.summary.section.0.header'));
    expect(screen.getByTestId('packageStepTwo.summary.guests')).toHaveTextContent(
      /1\. Yetişkin\s*Elif Demir\s*1\. Çocuk\s*Deniz Demir \(03\.04\.2020\)/,
    );
    expect(screen.getByTestId('packageStepTwo.summary.section.3.header')).toHaveTextContent(
      /^Transfer Bilgileri/,
    );
  });
});

describe('the flights', () => {
  it('one "+1" opens the tooltips of every next-day leg of its direction', async () => {
    // Leaves at 23:10 on 10 March and lands at 00:30 on the 11th: a flight of 80 minutes that
    // still counts as next day.
    const late = (flightId: string) => ({
      ...leg(flightId),
      departureTime: '2027-03-10T23:10:00',
      destinationTime: '2027-03-11T00:30:00',
    });
    // Two late legs out, while the return keeps its same-day leg. Two popovers are expected, and
    // pressing the mark of leg 1 opens that of leg 0 too, so the open state belongs to the
    // direction.
    const data = {
      ...reservationData,
      selectedDeparture: { cacheKey: 'OUT', routeId: 'R1', flightModels: [late('F1'), late('F3')] },
    } as unknown as FlightPackageReservationData;
    renderWithProviders(
      <PackageStepTwo
        reservationData={data}
        hotelName="Sahra Sungate Resort & Spa"
        locationName="Antalya - Kemer"
        pensionName="Her Şey Dahil"
        reservationDetail={detail}
        stepOneResult={result()}
        showResultPage={jest.fn()}
      />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('packageStepTwo.summary.section.2.header'));
    expect(screen.queryByTestId('packageStepTwo.summary.return.0.nextDay')).toBeNull();
    const shown = () => screen.UNSAFE_getAllByType(Popover).map((p) => p.props.isVisible);
    expect(shown()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('packageStepTwo.summary.outbound.1.nextDay'));
    expect(shown()).toEqual([true, true]);
  });
});

describe('the contract line', () => {
  it.each([
    [
      'contractLink.sales',
      'otel-satis-sozlesmesi',
      'http://127.0.0.1/otel-satis-sozlesmesi?reservationSalesId=930001',
    ],
    [
      'contractLink.cancel',
      'iptal-degisiklik-sartlari',
      'http://127.0.0.1/iptal-degisiklik-sartlari?reservationSalesId=930001',
    ],
  ])('%s opens its own page', async (id, www, link) => {
    await open();
    fireEvent.press(screen.getByTestId(`packageStepTwo.${id}`));
    // The page name and link must match as a pair, so swapped links would fail here.
    expect(NavigationService.navigate).toHaveBeenCalledWith('browser', { www, link });
  });
});

describe('the card tab without the wallet', () => {
  it('has no panel, spinner or save box, and pays the plain card request', async () => {
    // With the wallet off there is no panel to wait for, so the card form can be filled without
    // noWallet.
    await open(result({ isMasterpassActive: false }));
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(screen.queryByTestId('packageStepTwo.masterpassLoading')).toBeNull();
    await fillCard();
    expect(screen.queryByTestId('packageStepTwo.saveCard')).toBeNull();
    api.on(PAYMENT, () => errorEnvelope('200', 'Kartınız bankanız tarafından onaylanmadı.'));
    fireEvent.press(screen.getByTestId('packageStepTwo.contract'));
    await pay();
    const [sent] = api.callsTo(PAYMENT);
    // Type 8 and condition 801 come from the first plan, not from the selectedPaymentTypeId of 2
    // in the booking's answer.
    expect(sent!.body).toMatchObject({
      reservationSalesId: 930001,
      selectedReservationType: 0,
      paymentOptions: {
        selectedPaymentTypeId: 8,
        selectedPaymentConditionId: 801,
        hasMasterpassOption: false,
      },
      creditCard: { cardNumber: CARD, expireMonth: '07', expireYear: 2029, cV2: '123' },
      selectedCommunicationPermit: false,
    });
    expect(sent!.body).not.toHaveProperty('IsConsumerMobil');
    // a refusal: its alert, and what was typed stays
    expect(alert).toHaveBeenCalledWith('Kartınız bankanız tarafından onaylanmadı.', '', [
      expect.objectContaining({ text: 'Tamam' }),
    ]);
    // The field shows the number in groups of four, while the request above carries the CARD
    // constant.
    expect(screen.getByTestId('card.cardNumber').props.value).toBe('5401 9999 9999 9999');
  });
});

describe('the card tab with the wallet', () => {
  it('waits for the panel; saved cards leave only the safety note; another card brings the form back', async () => {
    await open();
    expect(screen.getByTestId('panel')).toBeTruthy();
    expect(screen.getByTestId('packageStepTwo.masterpassLoading')).toBeTruthy();
    expect(screen.queryByTestId('card.cardNumber')).toBeNull();

    // A false for another card means a saved one is in use, so the end of loading does not bring
    // the card form.
    act(() => {
      mockPanel.props?.onChangeMasterpassLoading(false);
      mockPanel.props?.onChangeDiffrentCard(false);
    });
    await flush();
    expect(screen.queryByTestId('card.cardNumber')).toBeNull();
    expect(screen.getByTestId('securePayment')).toBeTruthy();

    act(() => mockPanel.props?.onChangeDiffrentCard(true));
    await flush();
    expect(screen.getByTestId('card.cardNumber')).toBeTruthy();
  });

  it('a saved card without plans pays nothing', async () => {
    await open();
    act(() => {
      mockPanel.props?.onChangeMasterpassLoading(false);
      mockPanel.props?.onChangeDiffrentCard(false);
    });
    await flush();
    // Ticked so that the missing plans, and not the open contract, are what holds the payment
    // back.
    fireEvent.press(screen.getByTestId('packageStepTwo.contract'));
    await pay();
    expect(mockPanel.pay).not.toHaveBeenCalled();
    expect(api.callsTo(PAYMENT)).toHaveLength(0);
  });

  it('"Havale" and back to the card tab: the panel anew and its spinner again', async () => {
    await open();
    await noWallet();
    expect(screen.getByTestId('card.cardNumber')).toBeTruthy();
    fireEvent.press(screen.getByTestId('packageStepTwo.tabs.tab.1'));
    await flush();
    expect(screen.getByTestId('bankTransferInfo')).toBeTruthy();
    expect(screen.queryByTestId('panel')).toBeNull();
    fireEvent.press(screen.getByTestId('packageStepTwo.tabs.tab.0'));
    await flush();
    // The tab change unmounts the panel, so the count goes from 1 to 2; its callbacks on the way
    // out restored the waiting state.
    expect(mockPanel.mounts).toBe(2);
    expect(screen.getByTestId('packageStepTwo.masterpassLoading')).toBeTruthy();
  });

  it('the save box comes with the first typed card field and goes when all are empty; a card name stays', async () => {
    await open();
    await noWallet();
    expect(screen.queryByTestId('packageStepTwo.saveCard')).toBeNull();
    fireEvent.changeText(screen.getByTestId('card.cardName'), 'E');
    expect(screen.getByTestId('packageStepTwo.saveCard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('packageStepTwo.saveCard'));
    expect(screen.getByTestId('masterpass.phoneNumber').props.value).toBe('+905326083315');
    fireEvent.changeText(screen.getByTestId('masterpass.cardName'), 'Tatil Kartım');
    // A further change to the card form must keep the name typed into the wallet form, though its
    // phone comes from the contact.
    fireEvent.changeText(screen.getByTestId('card.cardName'), 'El');
    expect(screen.getByTestId('masterpass.cardName').props.value).toBe('Tatil Kartım');
    // The cleared field holds an empty string, which counts as untouched, and no other card field
    // was filled.
    fireEvent.changeText(screen.getByTestId('card.cardName'), '');
    expect(screen.queryByTestId('packageStepTwo.saveCard')).toBeNull();
  });

  it('saving the card starts the wallet chain: the wallet option, no consumer flag; a refusal keeps the forms', async () => {
    await open();
    await noWallet();
    await fillCard();
    fireEvent.press(screen.getByTestId('packageStepTwo.saveCard'));
    fireEvent.changeText(screen.getByTestId('masterpass.cardName'), 'Tatil Kartım');
    fireEvent.press(screen.getByTestId('packageStepTwo.contract'));
    api.on(PAYMENT, () => errorEnvelope('200', 'Ödeme alınamadı.'));
    await pay();
    // a second press while the alert is up starts nothing
    await pay();
    const sent = api.callsTo(PAYMENT);
    // The alert mock does not press Tamam, so the first payment still counts as open and the
    // second press adds no call.
    expect(sent).toHaveLength(1);
    // hasMasterpassOption is true here and false in the plain payment; the first plan's ids are
    // sent in both.
    expect(sent[0]!.body).toMatchObject({
      selectedReservationType: 0,
      paymentOptions: {
        selectedPaymentTypeId: 8,
        selectedPaymentConditionId: 801,
        hasMasterpassOption: true,
      },
      creditCard: { cardNumber: CARD, showCV2: true, cardType: 0 },
      selectedCampaignId: 14,
      contactEmail: 'elif.demir@example.com.tr',
    });
    expect(sent[0]!.body).not.toHaveProperty('IsConsumerMobil');
    expect(sent[0]!.body.creditCard).not.toHaveProperty('confirmCode');
    // The wallet chain alerts with a title and the message below it, where the plain card payment
    // puts the message in the title.
    expect(alert).toHaveBeenCalledWith('Ödeme hatası', 'Ödeme alınamadı.', [
      expect.objectContaining({ text: 'Tamam' }),
    ]);
    expect(screen.getByTestId('card.cardNumber').props.value).toBe('5401 9999 9999 9999');
    expect(screen.getByTestId('masterpass.cardName').props.value).toBe('Tatil Kartım');
    // The log is searched for the plain number and for its grouped form, because the field holds
    // the second.
    expect(recorded.allText).not.toContain(CARD);
    expect(recorded.allText).not.toContain('5401 9999');
  });

  it('back on the card tab the first plan is the one taken again', async () => {
    await open(result({ isMasterpassActive: false }));
    await fillCard();
    // The second plan raises the price from 24.000 to 24.800, which makes the later reset visible.
    fireEvent.press(screen.getByTestId('installments.row.1'));
    expect(screen.getByTestId('packageStepTwo.cta.price')).toHaveTextContent(/24\.800/);
    fireEvent.press(screen.getByTestId('packageStepTwo.tabs.tab.1'));
    await flush();
    fireEvent.press(screen.getByTestId('packageStepTwo.tabs.tab.0'));
    await flush();
    // Leaving the tab dropped the choice: the mark and the price are both back on the first plan.
    expect(screen.getByTestId('installments.row.0.marked')).toBeTruthy();
    expect(screen.getByTestId('packageStepTwo.cta.price')).toHaveTextContent(/24\.000/);
  });
});

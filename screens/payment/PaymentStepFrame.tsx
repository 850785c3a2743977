/*
 * Draws the page the payment steps share: summary and coupon, a tab for each offered method, the
 * contract and permission boxes, and the bar of the selected method. A container asks for a tab by
 * title through the ref, and the tab strip reports to the same `handleChangeTab` with a real
 * index. The title kept in `selectedTab` decides which bar is drawn. The two ticks and the
 * contract warning live here, above the tabs, and go to the card slots through `api` and to the
 * other bars as props, so they outlast a change of tab.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { BarStepOneResult } from '@/core/api/barPayments';
import type { InstallmentRow } from '@/core/api/reservationPayment';
import { DISMISS_ON_DRAG } from '@/core/constants/keyboardDismiss';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Check } from '@/widgets/Check';
import { EnterFromRight } from '@/widgets/EnterFromRight';
import { ScaledText } from '@/widgets/ScaledText';
import { Tooltip2 } from '@/widgets/Tooltip2';

import { AllPaymentConditions } from './AllPaymentConditions';
import { BankTransferInfo } from './BankTransferInfo';
import { CommercialPermitText } from './CommercialPermitText';
import type { BarReservationDetail, ShowResult } from './barPaymentFlow';
import { CtaAxess } from './CtaAxess';
import { CtaHavale } from './CtaHavale';
import { CtaPhone, type CtaPhoneHandle } from './CtaPhone';
import { goBrowser } from './goBrowser';
import { JuzdanInfo } from './JuzdanInfo';
import { PaymentTabPane } from './PaymentTabPane';
import { PaymentTabs, type PaymentTab, type PaymentTabsHandle } from './PaymentTabs';
import { barTabOf, offeredTabs } from './paymentStepRules';
import { TelephonePaymentInstallments } from './TelephonePaymentInstallments';

/** The index with which a container asks for a tab by its title. */
export const TAB_BY_TITLE = 999;
/** How long after page 2 opens the tab the user tapped last is shown again. */
export const TAB_RESTORE_MS = 300;

/** What the frame hands the step's card tab and card bar. */
export type CardTabApi = {
  salesAndCancelContract: boolean;
  /**
   * True after `scrollToEnd` ran or the contract box was unticked, until the box is ticked; the
   * frame's own bars receive it as `disabled`.
   */
  showContractValidationErr: boolean;
  communicationPermit: boolean;
  /** Shows the contract warning and scrolls to the contract box. */
  scrollToEnd: () => void;
  /** Scrolls the payment tabs into view. */
  scrollToTabs: () => void;
};

export type PaymentStepFrameHandle = {
  /** A tab by its title (index 999, when page 2 opens) or a tab the user tapped. */
  handleChangeTab: (tab: PaymentTab) => void;
};

export type PaymentStepFrameProps = {
  /**
   * Null or an empty object draws nothing, `children` included.
   */
  stepOneResult:
    (BarStepOneResult & { reservationTypeList?: unknown; salesReservationLink?: unknown }) | null;
  reservationDetail: BarReservationDetail | null;
  /** The summary accordion. */
  summary?: ReactNode;
  /** The coupon box, when the step shows one. */
  couponBox?: ReactNode;
  /**
   * Called while the frame draws, with a new `api` object each time. The scroll functions belong
   * in press handlers: `scrollToEnd` sets state, and calling it during drawing would ask for
   * another render.
   */
  renderCardTab: (api: CardTabApi) => ReactNode;
  renderCardBar: (api: CardTabApi) => ReactNode;
  /** The contract line and the site page it opens (with the first step's `salesReservationLink`). */
  contractText: string;
  contractPage: string;
  /** A contract line of several links, drawn in place of `contractText` (its label stays `contractText`). */
  contractLine?: ReactNode;
  showPermission: boolean;
  /** The hotel step's coupon: the phone tab asks again when it changes. */
  selectedCoupon?: unknown;
  showResultPage?: ShowResult;
  /** Drawn outside the scroll view (the step's modals). */
  children?: ReactNode;
  testID: string;
  ref?: Ref<PaymentStepFrameHandle>;
};

/**
 * Stands for "no row yet" until the phone tab sends its first one.
 */
const EMPTY_ROW: Record<string, never> = {};

/**
 * The page every in-app payment step draws: its summary and coupon, the
 * methods the reservation offers as tabs, the contract and permission boxes,
 * and the bottom bar of the selected method. The step supplies its card tab.
 */
export function PaymentStepFrame({
  stepOneResult,
  reservationDetail,
  summary,
  couponBox,
  renderCardTab,
  renderCardBar,
  contractText,
  contractPage,
  contractLine,
  showPermission,
  selectedCoupon,
  showResultPage,
  children,
  testID,
  ref,
}: PaymentStepFrameProps) {
  const [selectedTab, setSelectedTab] = useState<string | null>(null);
  const [salesAndCancelContract, setContract] = useState(false);
  const [showContractValidationErr, setContractErr] = useState(false);
  const [communicationPermit, setPermit] = useState(false);
  const [telephonePayment, setTelephonePayment] = useState<InstallmentRow | Record<string, never>>(EMPTY_ROW);
  // Index of the tab tapped last, the one a restore goes back to. A ref is enough, as nothing
  // drawn depends on it.
  const page = useRef(0);
  // Set by the first tap and not set back while the frame is mounted; from then on a request by
  // title brings back the tapped tab instead of selecting that title.
  const isChangedTab = useRef(false);
  /** A title asked for before the tabs were drawn. */
  const pendingTitle = useRef<string | null>(null);
  const restore = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tabs = useRef<PaymentTabsHandle>(null);
  const phoneBar = useRef<CtaPhoneHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const tabsY = useRef(0);

  // Drops a restore still waiting when the frame unmounts.
  useEffect(
    () => () => {
      if (restore.current) clearTimeout(restore.current);
    },
    [],
  );
  // Runs after every render, without a dependency list, because `tabs.current` is filled only when
  // the tabs are first drawn and a ref change causes no render. Clearing the title afterwards
  // makes later runs do nothing.
  useEffect(() => {
    if (pendingTitle.current !== null && tabs.current) {
      tabs.current.goToTitle(pendingTitle.current);
      pendingTitle.current = null;
    }
  });

  const handleChangeTab = ({ index, title }: PaymentTab) => {
    // A real index means a tap: title and index are both kept, and the flag makes this choice win
    // over later requests by title.
    if (index !== TAB_BY_TITLE) {
      setSelectedTab(title);
      page.current = index;
      isChangedTab.current = true;
      return;
    }
    if (isChangedTab.current) {
      // A second request inside the delay restarts it, so one restore runs, not two.
      if (restore.current) clearTimeout(restore.current);
      restore.current = setTimeout(() => {
        restore.current = null;
        // The index is read when the timer fires, not when it is set. With tab 1 tapped and page 2
        // opened again, the strip goes to 1 after 300 ms; a tap on tab 2 during the wait makes it
        // go to 2.
        tabs.current?.goToPage(page.current);
      }, TAB_RESTORE_MS);
      return;
    }
    // The title is stored even when no tab bears it, and then no tab content and no bar show until
    // the user taps.
    setSelectedTab(title);
    page.current = 0;
    // The strip isn't mounted while the first step's result is missing, so the title waits for the
    // effect above.
    if (tabs.current) tabs.current.goToTitle(title);
    else pendingTitle.current = title;
  };
  // With no dependency list the handle is renewed after each render, so a container should call
  // through the ref and not keep the function.
  useImperativeHandle(ref, () => ({ handleChangeTab }));

  // Raises the warning without looking at the box, so a caller must check the contract tick first.
  // The warning also disables the bars until the box is ticked.
  const scrollToEnd = () => {
    setContractErr(true);
    scroll.current?.scrollToEnd({ animated: true });
  };
  // `tabsY` is measured inside the scroll content, because the measured view is a direct child of
  // the scroll view; before the first layout it is 0, the top.
  const scrollToTabs = () => scroll.current?.scrollTo({ x: 0, y: tabsY.current, animated: true });

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a result.
  if (!stepOneResult || Object.keys(stepOneResult).length === 0) return null;

  const api: CardTabApi = {
    salesAndCancelContract,
    showContractValidationErr,
    communicationPermit,
    scrollToEnd,
    scrollToTabs,
  };
  // Holds a flag for each tab title. A method not offered leaves a null among the tab children,
  // which keeps the indexes of the others: the transfer stays at 1 without a card tab.
  const offered = offeredTabs(stepOneResult.reservationTypeList);
  // Derived on each render from the title and the offered list, so the bar follows a change of
  // either.
  const bar = barTabOf(selectedTab, stepOneResult.reservationTypeList);
  const firstCustomer = reservationDetail?.customerModel?.[0] ?? null;
  const barProps = {
    stepOneResult,
    salesAndCancelContract,
    communicationPermit,
    scrollToEnd,
    showResultPage,
    disabled: showContractValidationErr,
  };
  // The field is typed unknown, so anything but a string becomes an empty string before it goes to
  // `goBrowser`.
  const link =
    typeof stepOneResult.salesReservationLink === 'string' ? stepOneResult.salesReservationLink : '';

  // The bar is the last child of the scroll view, below the contract box, and scrolls with the
  // page. `children` come after the scroll view, so modals passed there don't move with it.
  return (
    <View style={styles.root} testID={testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardDismissMode={DISMISS_ON_DRAG}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        testID={`${testID}.scroll`}
      >
        {summary}
        {couponBox}
        {bar === 'Kredi Kartı' ? (
          <EnterFromRight testID={`${testID}.allConditions`}>
            <AllPaymentConditions stepOneResult={stepOneResult} />
          </EnterFromRight>
        ) : null}
        <View onLayout={(e: LayoutChangeEvent) => (tabsY.current = e.nativeEvent.layout.y)}>
          <PaymentTabs ref={tabs} nested onChangeTab={handleChangeTab} testID={`${testID}.tabs`}>
            {offered['Kredi Kartı'] ? (
              <PaymentTabPane title="Kredi Kartı" testID={`${testID}.cardTab`}>
                {/* the scroll handlers in `api` run on presses, never while drawing */}
                {/* eslint-disable-next-line react-hooks/refs */}
                {renderCardTab(api)}
              </PaymentTabPane>
            ) : null}
            {offered.Havale ? (
              <PaymentTabPane title="Havale" testID={`${testID}.transferTab`}>
                <BankTransferInfo />
              </PaymentTabPane>
            ) : null}
            {offered.Juzdan ? (
              <PaymentTabPane title="Juzdan" testID={`${testID}.juzdanTab`}>
                <JuzdanInfo />
              </PaymentTabPane>
            ) : null}
            {offered['Telefonda Rezervasyon'] ? (
              <PaymentTabPane title="Telefonda Rezervasyon" testID={`${testID}.phoneTab`}>
                <TelephonePaymentInstallments
                  stepOneResult={stepOneResult}
                  selectedCoupon={selectedCoupon}
                  sendBackPaymentInstallmentTelephone={(row) => {
                    // The row reaches the bar with the next render, while `didUpdatePrice` runs at
                    // once, before the bar has the new row in its props. With another method's bar
                    // on screen `phoneBar` is null and only the row is stored, ready for when the
                    // phone bar is drawn.
                    setTelephonePayment(row);
                    phoneBar.current?.didUpdatePrice();
                  }}
                />
              </PaymentTabPane>
            ) : null}
          </PaymentTabs>
        </View>
        <View style={styles.box}>
          {showContractValidationErr ? (
            <Tooltip2 message="Lütfen sözleşmeleri onaylayınız" testID={`${testID}.contractWarning`} />
          ) : null}
          <View style={styles.checkRow}>
            <Check
              isChecked={salesAndCancelContract}
              onClick={() => {
                // Tick and warning move in opposite directions: ticking clears the warning,
                // unticking raises it straight away.
                const next = !salesAndCancelContract;
                setContract(next);
                setContractErr(!next);
              }}
              accessibilityLabel={contractText}
              testID={`${testID}.contract`}
            />
            {contractLine ?? (
              <ScaledText
                style={[styles.checkText, styles.link]}
                onPress={() => goBrowser(contractPage, link)}
                testID={`${testID}.contractLink`}
              >
                {contractText}
              </ScaledText>
            )}
          </View>
        </View>
        {showPermission ? (
          <View style={[styles.box, styles.checkRow]}>
            <Check
              isChecked={communicationPermit}
              onClick={() => setPermit(!communicationPermit)}
              testID={`${testID}.permission`}
            />
            <CommercialPermitText
              style={styles.checkText}
              linkStyle={styles.link}
              linkTestID={`${testID}.permissionLink`}
            />
          </View>
        ) : null}
        {/* eslint-disable-next-line react-hooks/refs -- as the card tab's */}
        {bar === 'Kredi Kartı' ? renderCardBar(api) : null}
        {bar === 'Havale' ? <CtaHavale {...barProps} reservationDetail={reservationDetail} /> : null}
        {bar === 'Juzdan' ? <CtaAxess {...barProps} reservationDetail={reservationDetail} /> : null}
        {bar === 'Telefonda Rezervasyon' ? (
          <CtaPhone
            ref={phoneBar}
            {...barProps}
            customerModel={firstCustomer}
            contactEmail={reservationDetail?.contact?.contactEMail ?? ''}
            telephonePayment={telephonePayment}
          />
        ) : null}
      </ScrollView>
      {children}
    </View>
  );
}

/**
 * `checkText` takes the width left beside the box, so long contract and permission texts wrap
 * there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.paleGrey },
  scroll: { paddingBottom: 10 },
  box: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkText: { ...Fonts.GothamBook, fontSize: 12, color: Colors.Primary, flex: 1, marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
});

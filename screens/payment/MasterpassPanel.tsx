import {
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import type { WalletInstallmentRow } from '@/core/api/masterpass';
import {
  contactPhoneOf,
  createMasterpassPanelFlow,
  initialPanelState,
  type MasterpassPanelClient,
  type MasterpassPanelFlow,
  type MasterpassPanelHost,
  type MasterpassPanelUi,
  type PanelReservationDetail,
} from '@/core/api/masterpassPanelFlow';
import type { MasterpassAnswer } from '@/core/api/types';
import type { ReservationPaymentObj } from '@/core/navigation/routes';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import type { ModalHandle } from '@/widgets/modals/modalTypes';
import { ScaledText } from '@/widgets/ScaledText';

import {
  MasterpassCardList,
  type MasterpassCardListHandle,
  type WalletInstallmentOption,
} from './MasterpassCardList';
import { MasterpassMark } from './MasterpassMark';
import { MasterpassOtpDialog } from './MasterpassOtpDialog';
import { MasterpassPanelStyles as styles } from './MasterpassPanelStyles';
import { MasterpassThreeDDialog, walletReturnOrigin } from './MasterpassThreeDDialog';
import { ReservationPaymentOptions } from './ReservationPaymentOptions';

const CHECKBOX = require('@/static/images/checkbox/Checkbox.png');
const UNCHECKBOX = require('@/static/images/checkbox/Uncheckbox.png');

/** What the holding payment step calls on the panel. */
export type MasterpassPanelHandle = {
  /** Pays with the chosen saved card; the outcome comes through the button loading, `showResultPage` and the 3-D dialog. */
  reservationPayment: () => void;
  /** True when the chosen card has no installment rows (the step then pays by its card form). */
  isEmptySelectedPaymentInstallmentsList: () => boolean;
  /** Opens the code dialog for a purchase that saves a new card: the service's reference and result code. */
  registerBeforePurchase: (token: string, code: string) => void;
};

export type MasterpassPanelProps = {
  /** The first step's request: `reservationSalesId`, `selectedCampaignId`, `customerId`, `contact`, `customerModel`. */
  reservationDetail: PanelReservationDetail;
  /** The step pays with another card than a saved one. */
  isChecked: boolean;
  /** True makes the step show its own card form. */
  onChangeDiffrentCard: (value: boolean) => void;
  /** True makes the step show a loading indicator in place of its card form. */
  onChangeMasterpassLoading: (value: boolean) => void;
  /** The pay button's loading. */
  onChangeMasterpassButtonLoading: (value: boolean) => void;
  /** The chosen installment row of the chosen saved card. */
  sendBackPaymentInstallment: (row: WalletInstallmentRow) => void;
  showResultPage: (record: ReservationPaymentObj) => void;
  /** The code check's "5010" answer of a purchase verification. */
  isFirstRegisterPayment: (answer: MasterpassAnswer) => void;
  /** The wallet's calls; the real ones unless a test gives its own. */
  client?: MasterpassPanelClient;
  ref?: Ref<MasterpassPanelHandle>;
};

type Request = 'open' | 'close' | null;

/**
 * The card wallet at the top of a payment step's card tab: the offer to use
 * the cards saved under the contact's phone, the code dialog that links or
 * updates the account, the saved cards with their installments, and the
 * payment with a saved card through the wallet's 3-D page.
 */
export function MasterpassPanel({
  reservationDetail,
  isChecked,
  client,
  ref,
  ...callbacks
}: MasterpassPanelProps) {
  // what the flows tell the step: every callback the step handed in
  const host: MasterpassPanelHost = callbacks;
  const { onChangeDiffrentCard } = host;
  // The latest props, for flows that answer later (declared before the flow's own effect, so set first).
  const latest = useRef({ reservationDetail, host });
  useEffect(() => {
    latest.current = { reservationDetail, host };
  });

  const otpDialog = useRef<ModalHandle>(null);
  const threeD = useRef<ModalHandle>(null);
  const cardList = useRef<MasterpassCardListHandle>(null);
  // The dialogs are opened and closed once drawn: a flow may ask before its view is there.
  const requests = useRef<{ otp: Request; threeD: Request; confirm: boolean }>({
    otp: null,
    threeD: null,
    confirm: false,
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [flow, setFlow] = useState<MasterpassPanelFlow | null>(null);
  const flowRef = useRef<MasterpassPanelFlow | null>(null);
  const initialClient = useRef(client);

  useEffect(() => {
    const ask = (dialog: 'otp' | 'threeD', request: NonNullable<Request>) => () => {
      requests.current[dialog] = request;
      redraw();
    };
    const ui: MasterpassPanelUi = {
      openDialog: ask('otp', 'open'),
      closeDialog: ask('otp', 'close'),
      open3D: ask('threeD', 'open'),
      close3D: ask('threeD', 'close'),
      closeDeleteConfirm: () => {
        requests.current.confirm = true;
        redraw();
      },
      flash: (message, type, description) => showFlash(message, type, description),
      alert: (title, message, onPress) => AlertMessage(title, message, onPress),
    };
    const created = createMasterpassPanelFlow({
      detail: () => latest.current.reservationDetail,
      host: () => latest.current.host,
      ui,
      client: initialClient.current,
      returnOrigin: walletReturnOrigin(),
    });
    flowRef.current = created;
    setFlow(created);
    void created.mount();
    return () => {
      created.dispose();
      flowRef.current = null;
    };
  }, []);

  useEffect(() => {
    const asked = requests.current;
    if (asked.otp === 'open') otpDialog.current?.open();
    if (asked.otp === 'close') otpDialog.current?.close();
    if (asked.threeD === 'open') threeD.current?.open();
    if (asked.threeD === 'close') threeD.current?.close();
    if (asked.confirm) cardList.current?.close();
    requests.current = { otp: null, threeD: null, confirm: false };
  });

  useImperativeHandle(
    ref,
    () => ({
      reservationPayment: () => void flowRef.current?.reservationPayment(),
      isEmptySelectedPaymentInstallmentsList: () =>
        flowRef.current?.isEmptySelectedPaymentInstallmentsList() ?? true,
      registerBeforePurchase: (token, code) => flowRef.current?.registerBeforePurchase(token, code),
    }),
    [],
  );

  const state = useSyncExternalStore(
    flow?.subscribe ?? noSubscription,
    flow?.getState ?? initialState,
    flow?.getState ?? initialState,
  );

  if (state.checkMasterpass || !flow) return null;

  if (state.masterpassUpdateForm) {
    return (
      <View style={styles.root} testID="masterpassPanel">
        {state.isFirstRegisterAndPurchase ? (
          <View style={styles.offerBox} testID="masterpassPanel.offer">
            <ScaledText style={styles.offerTitle}>Masterpass&apos;a Kayıtlı Kartlarınızı Kullanın</ScaledText>
            <ScaledText style={styles.offerText}>
              <ScaledText style={styles.offerPhone}>{contactPhoneOf(reservationDetail)}</ScaledText>
              {
                " numaralı telefon ile Masterpass'a kayıtlı kartlarınız var. Bu kartları Velantra'nde kullanmak ister misiniz?"
              }
            </ScaledText>
            <View style={styles.offerRow}>
              <TouchableOpacity
                style={styles.offerButton}
                onPress={() => void flow.onYesIWantButtonPressed()}
                accessibilityRole="button"
                testID="masterpassPanel.offer.yes"
              >
                <ScaledText style={styles.offerButtonText}>Evet İsterim</ScaledText>
              </TouchableOpacity>
              <MasterpassMark style={styles.mark} />
            </View>
          </View>
        ) : null}
        <MasterpassOtpDialog
          ref={otpDialog}
          isLoading={state.isLoading}
          failed={state.failed}
          sendSmsFrom={state.sendSmsFrom}
          counter={state.counter}
          validationCode={state.validationCode}
          warningMessage={state.warningMessage}
          oneTimePasswordRequestLimit={state.oneTimePasswordRequestLimit}
          onChangeCode={flow.setValidationCode}
          onConfirm={() => void flow.onSmsConfirmButtonPressed()}
          onResend={() => void flow.onResendOtpButtonPressed()}
          onCancel={flow.onCancelButtonPressed}
        />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="masterpassPanel">
      <MasterpassCardList
        ref={cardList}
        cardList={state.cardList}
        isLoading={state.isSelectCardLoading}
        paymentListLoading={state.paymentListLoading}
        selectedIndex={state.selectedIndex}
        selectedPaymentInstallmentsList={state.selectedPaymentInstallmentsList as WalletInstallmentOption[]}
        isDiffrentSelectCard={isChecked}
        onChangeDiffrentCard={onChangeDiffrentCard}
        onSelectCardButtonPressed={(index) => void flow.onSelectCardButtonPressed(index)}
        sendBackPaymentInstallment={flow.sendBackPaymentInstallment}
        onDeleteCardButtonPressed={(index) => void flow.onDeleteCardButtonPressed(index)}
        InstallmentTable={ReservationPaymentOptions}
      />
      <TouchableOpacity
        style={styles.differentCard}
        onPress={() => onChangeDiffrentCard(!isChecked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        testID="masterpassPanel.differentCard"
      >
        <Image source={isChecked ? CHECKBOX : UNCHECKBOX} style={styles.differentCardBox} />
        <ScaledText style={styles.differentCardText}>
          Farklı bir kredi kartı ile ödeme yapmak istiyorum.
        </ScaledText>
      </TouchableOpacity>
      <MasterpassThreeDDialog ref={threeD} uri={state.virtualPos3D} onMessage={flow.onMessageFrom3D} />
    </View>
  );
}

const noSubscription = () => () => undefined;
const INITIAL = initialPanelState();
const initialState = () => INITIAL;

/*
 * Shows a member's coupons beside a field for typing a code, and turns either choice into one code
 * request whose answer goes to the parent. On mount an effect asks for the list after a delay, and
 * its outcome replaces the spinner with cards or an empty notice. A card and the button both end
 * in `apply`, which looks the code up among the loaded coupons, sends it with the reservation and
 * payment choices, and calls `onSelected` on success. `loading` follows the list request and
 * `btnLoading` the code request, while the shared `mounted` ref drops answers that arrive after
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  COUPON_CODE_PATH,
  COUPON_LIST_PATH,
  couponCodeBody,
  couponCodeRequest,
  couponListRequest,
  couponsOf,
  type ReservationCoupon,
} from '@/core/api/coupons';
import { settleRequest } from '@/core/api/request';
import type { ApiEnvelope } from '@/core/api/types';
import { announceFailure } from '@/core/api/useRequestFailure';
import { AlertMessage } from '@/core/platform/alert';
import { store } from '@/core/store/store';
import { delay } from '@/core/utils/platform';
import { CustomIcon } from '@/icons/CustomIcon';
import { SvgIcon } from '@/icons/SvgIcon';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import { CouponCodeStruct, CouponeCodeOptions } from '@/screens/reservation/forms/paymentForms';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { KeyboardAvoidingContainer } from '@/widgets/KeyboardAvoidingContainer';
import { Loading } from '@/widgets/Loading';
import { ScaledText } from '@/widgets/ScaledText';

/** How long after the list opens a member's coupons are asked for. */
export const COUPON_LIST_DELAY_MS = 1000;

/**
 * Only `amount` is read here. The index signature lets further answer fields reach the parent as
 * `unknown`, so they must be narrowed before use.
 */
export type CouponAnswer = { amount?: number; totalAmount?: number; [key: string]: unknown };

/**
 * The dates, product and price are read once, when the list opens, so changing them later does not
 * fetch the list again. The campaign and payment choices are read at each `apply`.
 */
export type ReservationCouponListProps = {
  reservationSalesId: number | string | undefined;
  selectedCampaignId?: number | string | null;
  paymentOptions?: { selectedPaymentTypeId?: unknown } | null;
  checkinDate?: string;
  checkoutDate?: string;
  productId?: number | string;
  productType?: number | string;
  totalPrice?: number;
  /**
   * Runs only for an answer without `hasError`. The coupon it receives carries the answer's
   * amount, not the listed one.
   */
  onSelected: (coupon: ReservationCoupon, answer: CouponAnswer) => void;
};

/**
 * Picks the first string that is not blank, without trimming it: `['', ' ', 'Kod']` gives `'Kod'`.
 * A value that is not an array, or a list without such a string, gives `''`, so callers can pass
 * the answer's field unchecked.
 */
const firstMessage = (list: unknown): string =>
  (Array.isArray(list)
    ? list.find((m): m is string => typeof m === 'string' && m.trim() !== '')
    : undefined) ?? '';

/** "Kuponlarım": the member's coupons, and a coupon or discount code typed in. */
export function ReservationCouponList({
  reservationSalesId,
  selectedCampaignId,
  paymentOptions,
  checkinDate,
  checkoutDate,
  productId,
  productType,
  totalPrice,
  onSelected,
}: ReservationCouponListProps) {
  // Holds the user itself, not a function; null means a guest.
  const getUser = store.getUser();
  // Starts true so that the spinner also covers the delay before the list request is sent.
  const [loading, setLoading] = useState(true);
  const [btnLoading, setBtnLoading] = useState(false);
  const [coupons, setCoupons] = useState<ReservationCoupon[]>([]);
  // The controlled value of the form, changed by typing and by pressing a card.
  const [value, setValue] = useState<{ couponCode?: string }>({});
  const form = useRef<FormHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`: React's development Strict Mode runs the cleanup and
    // then the effect once more on the same ref, which would otherwise stay false and drop the
    // answers.
    mounted.current = true;
    const userId = getUser?.userId;
    // Without a user id there is no list to ask for, so the timer merely ends the spinner and the
    // empty notice appears. Only undefined and null count as missing; an id of 0 would still be
    // sent.
    const timer =
      userId === undefined || userId === null
        ? delay(() => setLoading(false), 0)
        : delay(() => {
            void settleRequest(
              couponListRequest({
                userId,
                checkInDate: checkinDate,
                checkOutDate: checkoutDate,
                price: totalPrice,
                type: productType,
                productId,
              }),
            ).then((settled) => {
              // Clearing the timer cannot recall a request that has already been sent, so its
              // answer is checked here too.
              if (!mounted.current) return;
              if (!settled.ok) {
                // no answer: say so rather than spin
                setLoading(false);
                // `coupons` is still empty at this point, so the empty notice shows behind the
                // failure and a code can still be typed.
                announceFailure(settled.error, { endpoint: COUPON_LIST_PATH });
                return;
              }
              // `ok` only means that an answer came; the envelope can still report a refusal
              // through `hasError`. The cast checks nothing at run time.
              const answer = settled.value as ApiEnvelope<unknown>;
              if (answer.hasError) {
                // The spinner stays behind the alert until its button is pressed, because only
                // that handler ends `loading`.
                AlertMessage(firstMessage(answer.errorMessage), '', [
                  { text: 'Tamam', onPress: () => setLoading(false) },
                ]);
                return;
              }
              setCoupons(couponsOf(answer.resultObject));
              setLoading(false);
            });
          }, COUPON_LIST_DELAY_MS);
    return () => {
      // Both steps are needed: closing the list after 400 ms of the 1000 clears the timer and
      // sends nothing, while closing it later leaves a request whose answer the flag drops.
      mounted.current = false;
      clearTimeout(timer);
    };
    // asked once each time the list opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cards pass their code in; the button passes nothing, which makes the form the source. `??`
  // moves on only for null or undefined, so a card with an empty code does not fall back to the
  // typed text.
  const apply = (typed?: string) => {
    const code = (
      typed ??
      (form.current?.getValue() as { couponCode?: string } | null)?.couponCode ??
      ''
    ).trim();
    // A blank code ends here silently, before the button starts to spin.
    if (!code) return;
    // A typed code that equals a listed one is treated as if its card had been pressed. The match
    // is exact after trimming: with `ABC10` listed, ` ABC10 ` finds it, but `abc10` does not and
    // is sent with a null coupon.
    const listed = coupons.find((c) => c.couponCode === code) ?? null;
    setBtnLoading(true);
    void settleRequest(
      couponCodeRequest(
        couponCodeBody({
          couponCode: code,
          reservationSalesId,
          coupon: listed,
          selectedCampaignId,
          selectedPaymentTypeId: paymentOptions?.selectedPaymentTypeId,
          userId: getUser?.userId,
        }),
      ),
    ).then((settled) => {
      if (!mounted.current) return;
      if (!settled.ok) {
        setBtnLoading(false);
        announceFailure(settled.error, { endpoint: COUPON_CODE_PATH });
        return;
      }
      const answer = settled.value as ApiEnvelope<CouponAnswer>;
      if (answer.hasError) {
        // The button keeps spinning and the cards stay disabled until the alert is answered, so no
        // second code goes out meanwhile.
        AlertMessage('Uyarı', firstMessage(answer.errorMessage), [
          { text: 'Tamam', onPress: () => setBtnLoading(false) },
        ]);
        return;
      }
      // An answer without a result still counts as accepted; the empty object keeps the `amount`
      // reads below from throwing.
      const result = answer.resultObject ?? {};
      // The answer's amount overrides the listed one, even when undefined: a coupon listed with 10
      // and answered with 150 is handed on with 150. An unlisted code yields an object with just
      // these two fields.
      const coupon = listed
        ? { ...listed, amount: result.amount }
        : { couponCode: code, amount: result.amount };
      onSelected(coupon, result);
    });
  };

  // Must stay below the hooks, which React needs to run in the same order on each render. The form
  // is not mounted during this phase, so its ref is still null.
  if (loading) {
    return (
      <View style={styles.spinner}>
        <Loading testID="couponList.loading" />
      </View>
    );
  }

  // Only chooses the wording of the empty notice; the effect goes by `userId` instead.
  const isGuest = getUser === null;
  return (
    <KeyboardAvoidingContainer style={styles.root}>
      <ScrollView bounces={false} style={styles.root} contentContainerStyle={styles.list} testID="couponList">
        {coupons.length > 0 ? (
          <>
            <ScaledText style={styles.intro}>
              Hesabınıza tanımlanmış kuponları aşağıda görebilir, üzerine tıklayarak kopunu kullanabilirsiniz.
            </ScaledText>
            {coupons.map((coupon, i) => (
              <TouchableOpacity
                key={`${coupon.couponCode}-${i}`}
                style={styles.card}
                onPress={() => {
                  // Shows the chosen code in the field. The state reaches the form only on the
                  // next render, so the code is also passed to `apply` directly; reading the form
                  // now would give the previous text.
                  setValue({ couponCode: coupon.couponCode });
                  apply(coupon.couponCode);
                }}
                disabled={btnLoading}
                testID={`couponList.coupon.${i}`}
              >
                <View style={styles.cardInner}>
                  <ScaledText style={styles.cardTitle}>İNDİRİM KUPONU</ScaledText>
                  <View style={styles.cardAmount}>
                    {coupon.usageType === 1 ? (
                      <ScaledText style={styles.amountText}>%</ScaledText>
                    ) : (
                      <CustomIcon name="tl" size={37} color={Colors.white} />
                    )}
                    <ScaledText style={styles.amountText}>{String(coupon.amount ?? '')}</ScaledText>
                  </View>
                  {coupon.insurance ? (
                    <View style={styles.badge}>
                      <ScaledText style={styles.badgeText}>+ Sigorta Hediye</ScaledText>
                    </View>
                  ) : null}
                </View>
              </TouchableOpacity>
            ))}
          </>
        ) : (
          <View style={styles.empty} testID="couponList.empty">
            <SvgIcon name="coupon" />
            <ScaledText style={styles.emptyText}>
              {isGuest
                ? 'Hesabınıza tanımlanmış kuponları görebilmeniz için üye girişi yapmalısınız.'
                : 'Hesabınıza tanımlı kupon bulunmamaktadır.'}
            </ScaledText>
          </View>
        )}
      </ScrollView>
      <View style={styles.panel}>
        <ScaledText style={styles.panelTitle}>Kupon ya da İndirim Kodunu Giriniz</ScaledText>
        <ScaledText style={styles.panelText}>Lütfen kupon ya da indirim kodunu giriniz.</ScaledText>
        <View style={styles.row}>
          <View style={styles.field}>
            <Form
              ref={form}
              name="coupon"
              type={CouponCodeStruct}
              value={value}
              options={CouponeCodeOptions}
              onChange={(next) => setValue(next as { couponCode?: string })}
            />
          </View>
          <View style={styles.buttonBox}>
            <DefaultButton
              title="Kuponu Kullan"
              backgroundColor="#24aae1"
              textStyle={styles.buttonText}
              btnStyle={styles.button}
              loading={btnLoading}
              loadingSize="small"
              onPress={() => apply()}
              testID="couponList.apply"
            />
          </View>
        </View>
      </View>
    </KeyboardAvoidingContainer>
  );
}

/**
 * In `row`, the field and the button share the width 3 to 2 after the 10 margin: of 300 points,
 * 290 remain, giving 174 and 116. The negative shadow offset in `panel` casts its shadow upwards,
 * onto the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  list: { padding: 15 },
  intro: { ...Fonts.GothamBook, fontSize: 13, color: Colors.Primary, marginBottom: 10 },
  card: { height: 125, backgroundColor: Colors.Primary, borderRadius: 6, padding: 8, marginBottom: 10 },
  cardInner: {
    flex: 1,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#d5edff',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...Fonts.GothamMedium, fontSize: 11, letterSpacing: 5.5, color: Colors.white },
  cardAmount: { flexDirection: 'row', alignItems: 'center' },
  amountText: { ...Fonts.GothamBold, fontSize: 42, color: Colors.white },
  badge: { backgroundColor: Colors.cerulean, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { ...Fonts.GothamMedium, fontSize: 11, color: Colors.white },
  empty: { backgroundColor: Colors.iceBlue, padding: 20, alignItems: 'center', borderRadius: 6 },
  emptyText: { ...Fonts.GothamBook, fontSize: 15, color: '#afafaf', textAlign: 'center', marginTop: 10 },
  panel: {
    backgroundColor: Colors.white,
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  panelTitle: { ...Fonts.GothamBold, fontSize: 16, color: Colors.Primary },
  panelText: { ...Fonts.GothamBook, fontSize: 13, color: Colors.Primary, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 3 },
  buttonBox: { flex: 2, marginLeft: 10 },
  button: { height: 45 },
  buttonText: { ...Fonts.GothamMedium, fontSize: 14, color: Colors.white },
});

/*
 * Loads the signed-in member's coupons and draws a failure, a loading sign, one plain list or two
 * tabs. The user comes from the store through `connect`, passes the member check, and supplies the
 * id for the query. The query's state then feeds both the retry logic and `content`, which picks
 * what stands under the title bar. Grouping happens on each drawing of loaded data, because it
 * depends on the current time.
 */
import { StyleSheet, View } from 'react-native';

import { MY_COUPONS_PATH, useMyCoupons, type MemberCoupon } from '@/core/api/memberLists';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { SimpleTabs } from '@/widgets/SimpleTabs';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { CouponList } from './CouponList';
import { couponGroups } from './memberListRules';
import { useMemberOnly } from './useMemberOnly';

// A coupon whose period ends while the screen is open changes group at the next drawing.
const groupsAtDrawing = (coupons: MemberCoupon[]) => couponGroups(coupons, Date.now());

/**
 * Despite its name, `getUser` is a value and not a function: the member record or null that
 * `connect` read from the store.
 */
export type MyCouponsScreenProps = RootStackScreenProps<'authMyCoupons'> & { getUser: MemberRecord | null };

/**
 * Route `authMyCoupons`: the member's coupons, with the past ones on a tab of
 * their own when there are any. A tap on a coupon shows its rules.
 */
function MyCouponsView({ navigation, getUser }: MyCouponsScreenProps) {
  useScreenTitle('Kuponlarım');
  // The hooks run on each render, guest or not, because React needs them in the same order. The
  // guest case is therefore decided later, inside `content`.
  const isMember = useMemberOnly(getUser, navigation);
  // The query gets null for a guest and also for a member record without a `userId`.
  const query = useMyCoupons(isMember ? (getUser?.userId ?? null) : null);
  const failure = useRequestFailure(query, { endpoint: MY_COUPONS_PATH });

  const content = () => {
    if (!isMember) return null;
    // Tested before the missing data below, since a first load that failed has no data either and
    // would otherwise show the loading sign instead of the retry.
    if (failure.showRetry) {
      return <RetryView onPress={failure.retry} loading={query.isFetching} testID="myCoupons" />;
    }
    if (query.data === undefined) return <Loading testID="myCoupons.loading" />;
    const { active, past } = groupsAtDrawing(query.data);
    // With no past coupons the whole answer goes into one list without tabs. With 3 active and 2
    // past, the tabs get lists of 3 and 2.
    if (past.length === 0) return <CouponList list={query.data} />;
    return (
      <SimpleTabs defaultLabelStyles={styles.label} activeLabelStyles={styles.label} testID="myCoupons.tabs">
        <CouponList label="Aktif Kuponlar" list={active} />
        <CouponList label="Geçmiş Kuponlarım" list={past} isUsed />
      </SimpleTabs>
    );
  };

  return (
    <TitleBackLayout title="Kuponlarım" navigation={navigation} testID="authMyCoupons.screen">
      <View style={styles.body}>{content()}</View>
    </TitleBackLayout>
  );
}

export const MyCouponsScreen = connect((s) => ({ getUser: s.getUser() }))(MyCouponsView);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.paleGrey },
  label: { fontSize: 14, color: Colors.dusk, ...Fonts.GothamMedium },
});

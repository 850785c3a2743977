/*
 * Draws a member's wallet: a row of balance boxes on top and the list of movements below. One
 * query feeds both halves, but they treat missing data differently: the boxes fall back to zeros,
 * while the lower half shows a retry, a loading sign or a text for no movements. The user from the
 * store passes the member check first, and a guest sees just the titled frame. Each movement goes
 * to `MovementRow`, which uses the list rules for the date tile and the direction of the money.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  MY_WALLET_PATH,
  useMyWallet,
  type WalletBalances,
  type WalletMovement,
} from '@/core/api/memberLists';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/useScreenTitle';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { WalletPicture, type WalletPictureKind } from '@/icons/WalletPicture';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { Loading } from '@/widgets/Loading';
import { Price } from '@/widgets/Price';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { isMoneyIn, walletDateTile } from './memberListRules';
import { useMemberOnly } from './useMemberOnly';

/**
 * Has a number for each balance key, so a box can look up its amount without checking whether the
 * data has arrived.
 */
const ZERO: WalletBalances = { totalAmount: 0, usableAmount: 0, usedAmount: 0 };

/**
 * The array's order is the order on screen. Each `key` serves three times: to look up the amount
 * in the balances, as the React key, and in the test id, so the first box is
 * `authWallet.usableAmount` and its price `authWallet.usableAmount.price`.
 */
const BOXES: readonly { key: keyof WalletBalances; title: string; picture: WalletPictureKind }[] = [
  { key: 'usableAmount', title: 'Mevcut Bakiye', picture: 'balance' },
  { key: 'totalAmount', title: 'Top. Gelen', picture: 'incoming' },
  { key: 'usedAmount', title: 'Top. Kullanılan', picture: 'used' },
];

/**
 * `getUser` is the member record or null as read from the store, not a function to call.
 */
export type MyWalletScreenProps = RootStackScreenProps<'authWallet'> & { getUser: MemberRecord | null };

/** Route `authWallet`: the member's three wallet balances and the wallet's movements. */
function MyWalletView({ navigation, getUser }: MyWalletScreenProps) {
  useScreenTitle('Cüzdanım');
  const isMember = useMemberOnly(getUser, navigation);
  // Called for guests as well, because hooks may not be skipped between renders. The flag tells
  // the query whether there is a member.
  const query = useMyWallet(isMember);
  const failure = useRequestFailure(query, { endpoint: MY_WALLET_PATH });
  // The fallback covers both a query without data and an answer without a `walletModel`. It
  // replaces the whole set and does not fill in single missing amounts.
  const balances = query.data?.walletModel ?? ZERO;

  // Fills only the area under the section title, so the balance boxes stay in place whichever of
  // these cases is drawn.
  const movements = () => {
    // Comes before the data check because a failed first load leaves the data undefined too, and
    // would otherwise look like loading.
    if (failure.showRetry) {
      return <RetryView onPress={failure.retry} loading={query.isFetching} testID="authWallet" />;
    }
    if (query.data === undefined) return <Loading testID="authWallet.loading" />;
    const list = query.data.walletMovementModel;
    // An answer with no movements is complete, so it gets a text of its own and not the loading
    // sign that undefined data gets.
    if (list.length === 0) {
      return (
        <ScaledText style={styles.none} testID="authWallet.none">
          Herhangi bir hareket yok
        </ScaledText>
      );
    }
    // Just the movements scroll here. The balances and the section title lie outside this view and
    // remain visible with a long list.
    return (
      <ScrollView {...SCROLL_DEFAULT_PROPS} testID="authWallet.movements">
        {list.map((movement, index) => (
          <MovementRow key={index} movement={movement} testID={`authWallet.movement.${index}`} />
        ))}
      </ScrollView>
    );
  };

  return (
    <TitleBackLayout title="Cüzdanım" navigation={navigation} testID="authWallet.screen">
      <View style={styles.body}>
        {isMember ? (
          <>
            <View style={styles.balances}>
              {BOXES.map((box) => (
                <View key={box.key} style={styles.box} testID={`authWallet.${box.key}`}>
                  <WalletPicture kind={box.picture} />
                  <ScaledText style={styles.boxTitle}>{box.title}</ScaledText>
                  <Price amount={balances[box.key]} isShowZero testID={`authWallet.${box.key}.price`} />
                </View>
              ))}
            </View>
            <ScaledText style={styles.section}>Cüzdan Hareketleri</ScaledText>
            <View style={styles.movements}>{movements()}</View>
          </>
        ) : null}
      </View>
    </TitleBackLayout>
  );
}

/**
 * Wrapping the view this early is fine because `styles` is read when the view renders, by which
 * time the last line of the module has run.
 */
export const MyWalletScreen = connect((s) => ({ getUser: s.getUser() }))(MyWalletView);

function MovementRow({ movement, testID }: { movement: WalletMovement; testID: string }) {
  // The tile is split into day and month by the shared rule, so the row does no date handling
  // itself.
  const tile = walletDateTile(movement.date);
  // Decides both the picture and the end of its test id. For the first row, money coming in gives
  // the incoming picture and `authWallet.movement.0.in`; anything else gives the used picture and
  // `authWallet.movement.0.out`. The amount is passed on as it is, with no sign added here.
  const moneyIn = isMoneyIn(movement.movementType);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.tile} testID={`${testID}.date`}>
        <ScaledText style={styles.tileDay}>{tile.day}</ScaledText>
        <ScaledText style={styles.tileMonth}>{tile.month}</ScaledText>
      </View>
      <View style={styles.texts}>
        <ScaledText style={styles.description}>{movement.description ?? ''}</ScaledText>
        <ScaledText
          style={styles.reservation}
        >{`Rez. No:${String(movement.reservationId ?? '')}`}</ScaledText>
      </View>
      <View style={styles.amount}>
        <WalletPicture
          kind={moneyIn ? 'incoming' : 'used'}
          size={25}
          testID={`${testID}.${moneyIn ? 'in' : 'out'}`}
        />
        <View style={styles.amountPrice}>
          <Price
            amount={movement.usableWalletAmount}
            isShowZero
            style={styles.amountText}
            testID={`${testID}.price`}
          />
        </View>
      </View>
    </View>
  );
}

/** The wallet screen's styles. */
export const MyWalletStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.white },
  balances: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  box: { alignItems: 'center' },
  boxTitle: { marginVertical: 6, fontSize: 13, color: '#001959', ...Fonts.GothamLight },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 15,
    color: '#001959',
    ...Fonts.GothamMedium,
  },
  movements: { flex: 1 },
  none: { textAlign: 'center', color: Colors.grey3, fontSize: 13, marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e8e9ee',
  },
  tile: { width: 50, paddingVertical: 6, borderRadius: 6, backgroundColor: '#edf0f5', alignItems: 'center' },
  tileDay: { fontSize: 15, color: '#001959', ...Fonts.GothamBold },
  tileMonth: { fontSize: 13, color: '#001959' },
  texts: { width: 180, marginLeft: 8 },
  description: { color: '#001959', ...Fonts.GothamMedium },
  reservation: { fontSize: 12, color: '#001959', marginTop: 4 },
  amount: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minWidth: 90 },
  amountPrice: { marginLeft: 6 },
  amountText: { fontSize: 15 },
});

/**
 * An alias for the exported sheet, not a copy. It must stay at module level, since both components
 * above look the name up when they render.
 */
const styles = MyWalletStyles;

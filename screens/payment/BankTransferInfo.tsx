/*
 * Draws a fixed set of transfer instructions, then one block per entry of `accounts`, then a
 * highlighted notice about what to write in the transfer's description. Each row of a block goes
 * through AccountRow, which picks one of two layouts from `row.kind` and passes free-text rows on
 * to Parts. Nothing here holds state or sends a request, so what is drawn depends only on the
 * account list.
 */
import { StyleSheet, View } from 'react-native';

import {
  BankTransferAccounts,
  type BankAccountBlock,
  type BankAccountRow,
  type TextPart,
} from '@/core/config/bankTransferAccounts';
import { MaterialIcons } from '@/icons/MaterialIcons';
import { Fonts } from '@/theme/Fonts';
import { MarkBadge } from '@/widgets/MarkBadge';
import { ScaledText } from '@/widgets/ScaledText';

const TEXT = '#5c606b';

/** The bank-transfer tab: the special transfer system, the company's accounts and what to write on a transfer. */
export function BankTransferInfo({
  accounts = BankTransferAccounts,
}: {
  /**
   * Falls back to the configured list when the prop is left out. An empty list leaves just the
   * instructions and the notice. Blocks and rows are keyed by their index, and the block's testID
   * carries it too, so moving a bank in the list also changes its testID.
   */
  accounts?: readonly BankAccountBlock[];
}) {
  return (
    <View testID="bankTransferInfo">
      <View style={styles.block}>
        <MarkBadge label="Akbank" width={90} style={styles.logo} />
        <ScaledText style={styles.paragraph}>
          Akbank şubelerinden
          <ScaledText style={styles.medium}> Özel Havale Sistemi </ScaledText>
          ile ödeme yapmak istediğinizi belirterek,
          <ScaledText style={styles.medium}> ORV Turz. ve Tic. A.Ş. </ScaledText>
          adına TL ve Döviz ödemelerinizi hesap numarasına ihtiyacınız olmadan masrafsız yapabilirsiniz.
        </ScaledText>
        <ScaledText style={styles.paragraph}>
          Abone no ve açıklama kısımlarına lütfen takip numaranızı yazmayı unutmayınız.
        </ScaledText>
        <ScaledText style={styles.paragraph}>
          Akbank İnternet şubesinden Fatura ve Diğer Ödemeler bölümünde, Özel Havale Sistemi ile ORV. Turz. ve
          Tic. A.Ş. adına ödemelerinizi yapabilirsiniz.
        </ScaledText>
      </View>
      {accounts.map((block, i) => (
        <View key={i} style={[styles.block, styles.account]} testID={`bankTransferInfo.bank.${i}`}>
          <MarkBadge label={block.bank} width={110} style={styles.logo} />
          {block.rows.map((row, j) => (
            <AccountRow key={j} row={row} />
          ))}
        </View>
      ))}
      <View style={styles.notice}>
        <View style={styles.noticeHead}>
          <MaterialIcons name="info-outline" size={20} color="#ee9a12" />
          <ScaledText style={styles.noticeTitle}>
            Havale / EFT yaparken dikkan edilmesi gerekenler:
          </ScaledText>
        </View>
        <View style={styles.noticeBody}>
          <ScaledText style={styles.noticeText}>
            Rezervasyonunuzun gecikmemesi için, Havale / EFT işlemlerinde açıklama bölümüne
            <ScaledText style={styles.medium}> işlem takip numaranızını </ScaledText>
            yazmanız gerekmektedir.
          </ScaledText>
          <ScaledText style={[styles.noticeText, styles.later]}>
            İşlem takip numaranızı, rezervasyonunuz tamamlandıktan sonra
            <ScaledText style={styles.medium}> “Rezervasyon Onay” </ScaledText>
            sayfasında görebilirsiniz.
          </ScaledText>
        </View>
      </View>
    </View>
  );
}

/**
 * Nests the parts in one outer text so that they run on as a single paragraph instead of each
 * becoming a separate box. Nothing is put between two parts, so any space between them has to be
 * inside `text`. A part that is not bold adds no style of its own.
 */
function Parts({ parts }: { parts: readonly TextPart[] }) {
  return (
    <ScaledText style={styles.rowText}>
      {parts.map((part, i) => (
        <ScaledText key={i} style={part.bold ? styles.bold : null}>
          {part.text}
        </ScaledText>
      ))}
    </ScaledText>
  );
}

/**
 * A 'line' row takes the full width as free text; whatever else arrives is laid out as a label
 * beside its value.
 */
function AccountRow({ row }: { row: BankAccountRow }) {
  // A `gapAbove` of 0 or a missing one gives null, which leaves the layout's own margin in force.
  // In the pair layout the gap comes last in the style array, so it replaces the margin of 4 and
  // is not added to it: a gap of 12 gives 12, not 16.
  const gap = row.gapAbove ? { marginTop: row.gapAbove } : null;
  if (row.kind === 'line') {
    return (
      <View style={gap}>
        <Parts parts={row.parts} />
      </View>
    );
  }
  // The label has flex 2 and the value 5, so the label gets 2/7 of the width; a `wide` row raises
  // the value to 6 and the label shrinks to 2/8. Just the value is selectable, so copying an
  // account number does not bring its label along.
  return (
    <View style={[styles.pair, gap]}>
      <ScaledText style={[styles.rowText, styles.bold, styles.pairLabel]}>{`${row.label}: `}</ScaledText>
      <ScaledText style={[styles.rowText, row.wide ? styles.pairWide : styles.pairValue]} selectable>
        {row.value}
      </ScaledText>
    </View>
  );
}

/**
 * The font is spread first in each text style, so the size and colour written after it win over
 * the same keys in Fonts.
 */
const styles = StyleSheet.create({
  block: { padding: 15 },
  account: { marginTop: 20 },
  logo: { marginBottom: 10 },
  paragraph: { ...Fonts.GothamBook, fontSize: 13, color: TEXT, marginBottom: 8 },
  medium: { ...Fonts.GothamMedium },
  bold: { ...Fonts.GothamBold },
  rowText: { ...Fonts.GothamBook, fontSize: 13, color: TEXT },
  pair: { flexDirection: 'row', marginTop: 4 },
  pairLabel: { flex: 2 },
  pairValue: { flex: 5 },
  pairWide: { flex: 6 },
  notice: { backgroundColor: '#f7eac7', padding: 15 },
  noticeHead: { flexDirection: 'row', alignItems: 'center' },
  noticeTitle: { ...Fonts.GothamBook, fontSize: 13, color: '#ee9a12', marginLeft: 8, flex: 1 },
  noticeBody: { paddingLeft: 20, marginTop: 8 },
  noticeText: { ...Fonts.GothamBook, fontSize: 13, color: '#676b77' },
  later: { marginTop: 25 },
});

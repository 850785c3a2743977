import { StyleSheet, View } from 'react-native';

import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { BorderCeruleanButton } from './BorderCeruleanButton';
import { Loading } from './Loading';
import { ScaledText } from './ScaledText';

export type ListPageFooterProps = {
  /** A page is on its way: the spinner in a box 100 high. */
  loading: boolean;
  /** The next page failed: the standard text and "Tekrar Dene". */
  failed?: boolean;
  onRetry?: () => void;
  /** The retry box's id ("hotelList.retry"). */
  retryTestID: string;
};

/** The foot of a result list: the page spinner, or the retry of a failed page. */
export function ListPageFooter({ loading, failed = false, onRetry, retryTestID }: ListPageFooterProps) {
  if (loading) {
    return (
      <View style={styles.box}>
        <Loading testID={`${retryTestID.split('.')[0]}.pageLoading`} />
      </View>
    );
  }
  if (!failed) return null;
  return (
    <View style={styles.box} testID={retryTestID}>
      <ScaledText style={styles.text}>{STANDARD_FAILURE_TEXT}</ScaledText>
      <BorderCeruleanButton
        title="Tekrar Dene"
        width={160}
        onPress={onRetry}
        testID={`${retryTestID}.button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 100, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  text: {
    ...Fonts.GothamMedium,
    fontSize: 13,
    color: Colors.Primary,
    textAlign: 'center',
    marginBottom: 10,
    paddingHorizontal: 20,
  },
});

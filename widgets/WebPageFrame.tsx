import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLocalPavoUrl } from '@/core/utils/platform';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

import { DefaultButton } from './DefaultButton';
import { ScaledText } from './ScaledText';

export const LOAD_ERROR_TEXT = 'Üzgünüz, şuanda bir hata alıyoruz, lütfen tekrar deneyiniz.';

export type WebPageFrameProps = {
  /** The screen's web page, or nothing while the screen draws none. */
  children?: ReactNode;
  /** Drawn over the page: the screen's own loading state. */
  cover?: ReactNode;
  /** The page failed to load: it is hidden (it stays mounted) under the error text and "Tekrar Deneyin". */
  isError: boolean;
  onRetry: () => void;
  /** The screen's id; the error view, its button and the debug badge are `<id>.error`, `.retry`, `.badge`. */
  testID: string;
};

/**
 * The body of a screen that shows one web page: the page, the screen's loading
 * cover, the load error with its retry, and the debug badge of a local build.
 */
export function WebPageFrame({ children, cover, isError, onRetry, testID }: WebPageFrameProps) {
  return (
    <>
      {children ? <View style={[styles.page, isError && styles.hidden]}>{children}</View> : null}
      {cover}
      {isError ? (
        <View style={styles.error} testID={`${testID}.error`}>
          <ScaledText style={styles.errorText}>{LOAD_ERROR_TEXT}</ScaledText>
          <DefaultButton
            title="Tekrar Deneyin"
            width="auto"
            backgroundColor={Colors.Primary}
            style={styles.retry}
            textStyle={styles.retryText}
            onPress={onRetry}
            testID={`${testID}.retry`}
          />
        </View>
      ) : null}
      {isLocalPavoUrl ? (
        <ScaledText style={styles.badge} numberOfLines={1} testID={`${testID}.badge`}>
          LocalPavo
        </ScaledText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  errorText: {
    ...Fonts.GothamMedium,
    fontSize: 16,
    color: Colors.darkGrey,
    textAlign: 'center',
    marginVertical: 20,
  },
  retry: { borderRadius: 4, paddingVertical: 15, paddingHorizontal: 30 },
  retryText: { ...Fonts.GothamBold, fontSize: 16, color: Colors.white },
  badge: { position: 'absolute', top: -15, right: 5, fontSize: 12, color: Colors.red },
});

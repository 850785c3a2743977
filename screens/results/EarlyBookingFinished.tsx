/*
 * Shows an illustration, a title and three paragraphs, with a button below that leads to the
 * last-minute hotels. The texts come from the owner, while the button's label and target are fixed
 * here. A press joins the site address from Settings with the path and gives it to the deep-link
 * router, so the page needs no navigation prop of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Settings } from '@/core/config/settings';
import handleDeepLink from '@/core/linking/deepLink';
import { BookingIllustration } from '@/icons/BookingIllustration';
import { BoxShadow } from '@/theme/BoxShadow';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

export type EarlyBookingFinishedProps = {
  /**
   * The four texts are optional, and a missing one still renders its empty text element, so its
   * margin stays in the layout.
   */
  title?: string;
  firstDescription?: string;
  secondDescription?: string;
  thirdDescription?: string;
  /**
   * Also the prefix of the button's id: by default that is 'earlyBookingFinished.button'.
   */
  testID?: string;
};

/** The web site's page of last-minute hotels, opened inside the app by the deep-link router. */
const LAST_MINUTE_PATH = '/son-dakika-otelleri';

/** The page the hotel list shows instead of its results once the early-booking campaign has ended. */
export function EarlyBookingFinished({
  title,
  firstDescription,
  secondDescription,
  thirdDescription,
  testID = 'earlyBookingFinished',
}: EarlyBookingFinishedProps) {
  const openLastMinute = () => {
    // The press handler does not wait for the router, so a rejection is caught here; otherwise it
    // would surface as an unhandled promise rejection. The user sees no message from this page in
    // that case.
    handleDeepLink(`${Settings.webSiteUrl}${LAST_MINUTE_PATH}`).catch(() => undefined);
  };
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      <View style={styles.upper}>
        <View style={styles.top}>
          <BookingIllustration />
          <ScaledText style={styles.title}>{title}</ScaledText>
        </View>
        <View style={styles.bottom}>
          {[firstDescription, secondDescription, thirdDescription].map((text, at) => (
            <ScaledText key={at} style={styles.description}>
              {text}
            </ScaledText>
          ))}
        </View>
      </View>
      <View style={styles.bar}>
        <DefaultButton
          title="Son Dakika Otelleri Tümünü Gör"
          width="90%"
          backgroundColor={Colors.lightBlue}
          textStyle={styles.buttonText}
          onPress={openLastMinute}
          testID={`${testID}.button`}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `page` grows to at least the height of the screen, which gives the 9 to 1 split between `upper`
 * and `bar` a height to divide. The bar's minHeight keeps 100 for the button when a tenth of the
 * page would be less.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, minHeight: '100%' },
  upper: { flex: 9 },
  top: { flex: 1, backgroundColor: Colors.grey, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, textAlign: 'center', marginTop: 30 },
  bottom: { flex: 1, backgroundColor: Colors.white, padding: 20 },
  description: { ...Fonts.GothamLight, fontSize: 14, color: Colors.Primary, marginBottom: 10 },
  bar: {
    flex: 1,
    minHeight: 100,
    height: 100,
    width: '100%',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...BoxShadow.soft,
  },
  buttonText: { ...Fonts.GothamBold, fontSize: 16, color: Colors.white },
});

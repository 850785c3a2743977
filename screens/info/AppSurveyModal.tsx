/*
 * Shows a fading modal that asks for a store rating when the launch count is even. Rating and
 * closing both end in decline, which hides the modal and stores false, while the remind-later link
 * only hides it. The stored flag is written here but not read, so an even count shows the prompt
 * whatever the flag holds; that choice lies with whoever renders it.
 */
import { EvilIcons } from '@/icons/EvilIcons';
import { useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { openExternalUrl } from '@/core/platform/externalUrl';
import { AppSurveyFlag } from '@/core/storage/deviceKeys';
import { STORE_URL } from '@/core/utils/platform';
import { SvgIcon } from '@/icons/SvgIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

export type AppSurveyModalProps = {
  /** The launch count; the prompt shows itself for an even count only. */
  appCount: number;
};

/**
 * Measured once, when the module loads. The box sizes in the styles below are fixed from it and do
 * not follow a later rotation or window resize.
 */
const window = Dimensions.get('window');

/** The rate-the-app prompt of the main tab screen. */
export function AppSurveyModal({ appCount }: AppSurveyModalProps) {
  // Starts true, so the modal fades in on the first mount with an even count. It lives in this
  // instance only: after remind-later, a new mount with an even count asks again.
  const [remind, setRemind] = useState(true);
  // Stands after useState, because React needs the same hooks in each render even when appCount
  // changes between odd and even. A count of 3 leaves 1 and draws nothing; 4 leaves 0 and shows
  // the prompt, as does a count of 0.
  if (appCount % 2 !== 0) return null;

  // Rate and the close button switch the prompt off for good; a failed write changes nothing here.
  const decline = () => {
    // Hidden before the write starts, so the closing fade does not wait for storage.
    setRemind(false);
    void AppSurveyFlag.write(false);
  };
  const rate = async () => {
    // The prompt stays up until this settles, and decline runs only if it resolves. A version of
    // the helper that rejects when no store app opens would leave the prompt visible and the flag
    // unwritten.
    await openExternalUrl(STORE_URL);
    decline();
  };

  return (
    <Modal
      isVisible={remind}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={1000}
      animationOutTiming={1000}
      backdropTransitionInTiming={800}
      backdropTransitionOutTiming={800}
      hideModalContentWhileAnimating
      style={styles.modal}
    >
      <View style={styles.box} testID="appSurvey">
        <TouchableOpacity
          style={styles.close}
          onPress={decline}
          testID="appSurvey.close"
          accessibilityLabel="Kapat"
        >
          <EvilIcons name="close" size={24} color="#29344C" />
        </TouchableOpacity>
        <View style={styles.smiley}>
          <SvgIcon name="smiley" width={76} height={76} />
        </View>
        <ScaledText style={styles.title}>Velantra Uygulamasını Değerlendir</ScaledText>
        <ScaledText style={styles.text}>
          Eğer Velantra uygulamasını kullanışlı buluyorsanız, değerlendirmek için zaman ayırabilir misiniz?
          Desteğiniz için teşekkür ederiz.
        </ScaledText>
        <DefaultButton
          title="Velantra uygulamasını değerlendir"
          width="100%"
          backgroundColor={Colors.Primary}
          btnStyle={styles.rate}
          textStyle={styles.rateText}
          onPress={() => void rate()}
          testID="appSurvey.rate"
        />
        <TouchableOpacity onPress={() => setRemind(false)} testID="appSurvey.later">
          <ScaledText style={styles.later}>Daha sonra hatırlat</ScaledText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The modal style aligns its content to the top, so the box's marginTop alone sets its height on
 * the screen. On a 400 by 800 window the box is 360 wide and starts 160 from the top. The close
 * button is positioned absolutely and takes no room from the centred column.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start', alignItems: 'center' },
  box: {
    width: window.width * 0.9,
    marginTop: window.height * 0.2,
    backgroundColor: Colors.grey,
    borderRadius: 6,
    padding: 20,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 34,
    height: 34,
    borderRadius: 6,
    backgroundColor: Colors.veryLightGray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smiley: { marginTop: 15 },
  title: { marginTop: 15, fontSize: 16, ...Fonts.GothamBold, color: Colors.Primary, textAlign: 'center' },
  text: {
    marginTop: 10,
    fontSize: 13,
    ...Fonts.GothamBook,
    color: Colors.warmGrey,
    textAlign: 'center',
  },
  rate: { height: 46, marginTop: 20 },
  rateText: { fontSize: 12, color: Colors.white },
  later: {
    marginTop: 15,
    fontSize: 14,
    ...Fonts.GothamBook,
    color: Colors.cerulean,
    textDecorationLine: 'underline',
  },
});

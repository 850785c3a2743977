/*
 * Shows fixed text explaining what paying with the wallet means and how it proceeds. It takes no
 * props, keeps no state and starts no payment: the closing notice sends the user to the button,
 * which CtaAxess draws.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { MarkBadge } from '@/widgets/MarkBadge';
import { NotificationText } from '@/widgets/NotificationText';
import { ScaledText } from '@/widgets/ScaledText';

/** The Juzdan tab: what paying in the bank's wallet means and how it goes. */
export function JuzdanInfo() {
  // The notice quotes the button's caption, which CtaAxess sets as its `buttonText`, so a change
  // to that caption has to be repeated here and in the answer above the notice.
  return (
    <View style={styles.block} testID="juzdanInfo">
      <MarkBadge label="Juzdan" width={120} height={40} style={styles.picture} />
      <ScaledText style={styles.title}>Juzdan ile Hızlı ve Güvenli Ödeme Yapın!</ScaledText>
      <ScaledText style={styles.question}>Juzdan ile Öde nedir?</ScaledText>
      <ScaledText style={styles.answer}>
        Online ödemelerinizi kredi kartı, vadesiz hesap veya ödeme anında bireysel ihtiyaç kredisi kullanarak
        tek tıkla tamamlayabileceğiniz, hızlı, kolay ve güvenli ödeme yöntemidir.
      </ScaledText>
      <ScaledText style={styles.question}>Juzdan ile Nasıl Ödeme Yapabilirim?</ScaledText>
      <ScaledText style={styles.answer}>
        Juzdan ile Öde’yi seçtikten sonra Juzdan uygulamasına yönlendirileceksiniz. Ardından, ödeme yöntemini
        seçerek onaylamanız yeterli!
      </ScaledText>
      <NotificationText
        text="Lütfen işleminizi tamamlamak için Juzdan ile öde butonuna basınız."
        iconColor={Colors.darkYellow}
        style={styles.notice}
        textStyle={styles.noticeText}
        testID="juzdanInfo.notice"
      />
    </View>
  );
}

/**
 * Questions and answers are told apart by font and colour, and the larger margin above a question
 * groups it with the answer below it, 10 against 4. In each text style the font is spread first so
 * that the size and colour after it win.
 */
const styles = StyleSheet.create({
  block: { padding: 15 },
  picture: { marginBottom: 10 },
  title: { ...Fonts.GothamBold, fontSize: 14, color: '#27ae60', marginBottom: 10 },
  question: { ...Fonts.GothamBold, fontSize: 14, color: Colors.Primary, marginTop: 10 },
  answer: { ...Fonts.GothamBook, fontSize: 13, color: '#5c606b', marginTop: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  noticeText: { ...Fonts.GothamBook, fontSize: 13, color: Colors.Primary, marginLeft: 8, flex: 1 },
});

/*
 * Shows a one-field e-mail form and sends its address to the password-reset call. The form keeps
 * its text in state, but submit reads the value through the form's ref, so validation runs there
 * before a request starts. Refs hold whether the screen is still mounted and whether a request is
 * running, because both must be readable after an await without waiting for a render. The answer
 * then takes one of three paths: failed call, refusal, or success that closes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { postForgotPassword } from '@/core/api/profile';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { delay } from '@/core/utils/platform';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import { ForgotPasswordOptions, ForgotPasswordStruct } from '@/screens/reservation/forms/memberForms';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

/**
 * Route `authForgotPassword`: asks for a password-reset mail. The success
 * message closes the screen once it has hidden; a refusal is told in the
 * API's words, a failed call in the standard text, and the address stays.
 */
export function ForgotPasswordScreen({ navigation }: RootStackScreenProps<'authForgotPassword'>) {
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<Record<string, unknown>>({});
  const [loading, setLoading] = useState(false);
  // True while mounted. Code that resumes after the request or after the flash checks it before
  // touching state or navigation.
  const shown = useRef(true);
  // A ref beside the loading state: two quick presses can both run before a render, and the second
  // would still see the old state value.
  const busy = useRef(false);

  useEffect(() => {
    shown.current = true;
    // The focus waits for a delay, and the optional chain lets it pass quietly if the form or its
    // input is not there by then.
    const timer = delay(() => form.current?.getComponent('email')?.refs.input?.focus());
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, []);

  const submit = async () => {
    if (busy.current) return;
    // A falsy value means the form gave nothing to send, so the press ends here with neither
    // spinner nor request.
    const values = form.current?.getValue();
    if (!values) return;
    busy.current = true;
    setLoading(true);
    // The fallback matters because String(undefined) would send the word "undefined" as the
    // address.
    const result = await postForgotPassword(String(values.email ?? ''));
    busy.current = false;
    if (!shown.current) return;
    setLoading(false);
    // Here the call itself failed, so there is no answer to read; a refusal arrives as an ok
    // result with hasError set, handled below.
    if (!result.ok) {
      showFlash(STANDARD_FAILURE_TEXT, 'danger');
      return;
    }
    const answer = result.value;
    if (answer.hasError) {
      // Takes the first message when there are several; a missing or empty list gives the standard
      // text.
      showFlash(answer.errorMessage?.[0] ?? STANDARD_FAILURE_TEXT, 'danger');
      return;
    }
    // The callback is checked again because the member can leave by the back button while the
    // message is still up; going back then would come on top of that.
    showFlash(answer.resultObject?.resultMessage ?? '', 'success', undefined, () => {
      if (shown.current) navigation.goBack();
    });
  };

  return (
    <TitleBackLayout title="Şifremi Unuttum" navigation={navigation} testID="authForgotPassword.screen">
      <View style={styles.body}>
        <View style={styles.form}>
          <Form
            ref={form}
            name="forgotPassword"
            type={ForgotPasswordStruct}
            options={ForgotPasswordOptions}
            value={value}
            onChange={(next) => setValue(next)}
          />
          <ScaledText style={styles.hint}>Kayıtlı e-posta adresinize</ScaledText>
          <ScaledText style={styles.hint}>Şifre sıfırlama linki gönderilecektir.</ScaledText>
        </View>
        <View style={styles.buttonArea}>
          <DefaultButton
            title="Şifreyi Sıfırla"
            width="100%"
            backgroundColor={Colors.cerulean}
            textStyle={styles.buttonText}
            loading={loading}
            loadingSize="small"
            onPress={() => void submit()}
            testID="forgotPassword.submit"
          />
        </View>
      </View>
    </TitleBackLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.paleGrey },
  form: { backgroundColor: Colors.white, paddingBottom: 15 },
  hint: { ...Fonts.GothamBook, fontSize: 12, color: Colors.fadedRed, textAlign: 'center' },
  buttonArea: { backgroundColor: Colors.white, padding: 20 },
  buttonText: { fontSize: 18, color: Colors.white },
});

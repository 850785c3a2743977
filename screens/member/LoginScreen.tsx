/*
 * Signs a member in with a user name and password, and turns the server's answer into either a
 * flash message or a stored member. The form reports its input through `onChange` into state,
 * while `submit` reads it back through the form's ref. After a good answer the order is fixed:
 * store the member, run the store's callback, wait for the favourite, run `onTrigger`, go back.
 * Refs hold the running flag, the mounted flag and the timers, since these must be current inside
 * async code and need no redraw. Registration receives a callback that closes this screen a second
 * after it is called.
 */
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { memberOf, postLogin } from '@/core/api/account';
import { GENERIC_FAILURE_TEXT } from '@/core/api/favourites';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import type { FormOptions } from '@/screens/reservation/forms/formOptions';
import { LoginOptions, LoginStruct } from '@/screens/reservation/forms/memberForms';
import { Colors } from '@/theme/Colors';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { AuthStyles } from './AuthStyles';
import { KeyboardScrollView } from './KeyboardScrollView';
import { OrDivider } from './OrDivider';
import { WRONG_LOGIN_TEXT, runCallback, storeSignedInMember } from './signInSteps';
import { SocialButtons } from './SocialButtons';

/** The login's options with the inputs' test ids. */
const LOGIN_OPTIONS: FormOptions = {
  ...LoginOptions,
  fields: {
    userName: { ...LoginOptions.fields?.userName, testID: 'LoginUserNameInput' },
    password: { ...LoginOptions.fields?.password, testID: 'LoginPasswordInput' },
  },
};

/**
 * Route `authLogin`: the e-mail login, the social buttons, and the ways to the
 * forgotten password and to registration. A successful login stores the
 * member, runs what its opener left (the store's login callback as it was at
 * the press, then `onTrigger`) and closes.
 */
export function LoginScreen({ navigation, route }: RootStackScreenProps<'authLogin'>) {
  const onTrigger = route.params?.onTrigger;
  const form = useRef<FormHandle>(null);
  const [loading, setLoading] = useState(false);
  const [value, setValue] = useState<Record<string, unknown> | null>(null);
  // A ref changes at once, while `loading` changes with the next render, so a second press before
  // that render is still stopped.
  const busy = useRef(false);
  const shown = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Set again here, not just as the ref's initial value, because React's development mode can
    // run the cleanup and then the effect again on the same instance.
    shown.current = true;
    // This is the array that `closeLogin` pushes into, never a replacement, so the cleanup also
    // reaches timers added long after the first render.
    const pending = timers.current;
    return () => {
      shown.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const submit = async () => {
    // A press while the login runs would send it twice.
    if (busy.current) return;
    // Read before the request is awaited, so a callback put in the store while the login runs is
    // not the one called here.
    const loginSuccessCallback = store.getLoginSuccessCallback();
    const values = form.current?.getValue();
    // Without values nothing is sent. This return comes before `busy` is set, so the next press is
    // free to try again.
    if (!values) return;
    busy.current = true;
    setLoading(true);
    const result = await postLogin({ userName: String(values.userName), password: String(values.password) });
    // Tells the `finally` block which way the attempt ended: false stops the spinner, true leaves
    // it turning.
    let closing = false;
    try {
      if (!result.ok) {
        // The store's callback and the parked favourite stay for the next try.
        showFlash(GENERIC_FAILURE_TEXT, 'danger');
        return;
      }
      // The request itself can succeed and still carry a refusal, so this check is separate from
      // `result.ok` and has its own text.
      if (result.value.hasError) {
        showFlash(WRONG_LOGIN_TEXT, 'danger');
        return;
      }
      const member = memberOf(result.value);
      if (!member) {
        showFlash(GENERIC_FAILURE_TEXT, 'danger');
        return;
      }
      // The button keeps spinning until the screen closes.
      closing = true;
      // `favourite` arrives inside an object, so this await does not wait for it, and the login
      // callback below can run while the add is still going on.
      const { favourite } = await storeSignedInMember(member, true);
      runCallback(loginSuccessCallback);
      // Cleared after it has run, so that a later login does not run the same callback again. The
      // failure returns above skip this line.
      store.setLoginSuccessCallback(null);
      // The opener's `onTrigger` may draw the favourite as added: it runs once
      // the parked favourite's add has ended.
      await favourite;
      runCallback(onTrigger);
      // If the screen was left during the awaits, going back here would close whatever screen is
      // now on top.
      if (shown.current) navigation.goBack();
    } finally {
      busy.current = false;
      if (!closing && shown.current) setLoading(false);
    }
  };

  const openRegister = () => {
    const closeLogin = () => {
      // The delay starts when registration calls `closeLogin`, not when it opens. The timer is
      // remembered so that unmounting cancels it.
      timers.current.push(
        setTimeout(() => {
          if (shown.current) navigation.goBack();
        }, 1000),
      );
    };
    NavigationService.navigate('authRegister', { onTrigger: closeLogin });
  };

  return (
    <TitleBackLayout title="Giriş Yap" navigation={navigation} testID="authLogin.screen">
      <KeyboardScrollView style={AuthStyles.scroll} contentContainerStyle={AuthStyles.scrollContent}>
        <View style={AuthStyles.formBox}>
          <Form
            ref={form}
            name="login"
            type={LoginStruct}
            options={LOGIN_OPTIONS}
            value={value ?? undefined}
            onChange={(next) => setValue(next)}
          />
          <TouchableOpacity
            onPress={() => NavigationService.navigate('authForgotPassword')}
            testID="LoginForgotPassword"
            accessibilityRole="link"
          >
            <ScaledText style={AuthStyles.forgotLink}>Şifremi Unuttum</ScaledText>
          </TouchableOpacity>
          <DefaultButton
            title="Giriş yap"
            width="100%"
            backgroundColor={Colors.Secondary}
            textStyle={AuthStyles.buttonTextStyleNoColor}
            loading={loading}
            loadingSize="small"
            onPress={() => void submit()}
            testID="LoginButton"
          />
          <OrDivider />
          <SocialButtons navigation={navigation} onTrigger={onTrigger} />
        </View>
        <TouchableOpacity
          style={AuthStyles.outlineButton}
          onPress={openRegister}
          testID="LoginRegisterButton"
          accessibilityRole="button"
        >
          <ScaledText style={AuthStyles.outlineButtonText}> Hemen Üye Ol</ScaledText>
          <SvgSetIcon icon="plus" size={15} color={Colors.Secondary} />
        </TouchableOpacity>
      </KeyboardScrollView>
    </TitleBackLayout>
  );
}

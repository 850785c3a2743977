/*
 * Shows the registration form with phone number, consent links and bulletin box, and turns it into
 * an account plus a login. `submit` checks the form first and the phone number second, sends the
 * request and sorts the answer into password rules, other errors or success. Success alone leads
 * to `followUpLogin`, which stores the member and closes the screens. The form and phone widgets
 * are read through refs at submit time, while the state beside them drives what is drawn. A ref
 * keeps a second submit out for as long as the first one runs.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { memberOf, postLogin, postRegister } from '@/core/api/account';
import { envelopeFailure } from '@/core/api/failure';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import { RegisterOptions, RegisterStruct } from '@/screens/reservation/forms/memberForms';
import { Colors } from '@/theme/Colors';
import { Check } from '@/widgets/Check';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthStyles } from './AuthStyles';
import { OrDivider } from './OrDivider';
import { PhoneInput, type PhoneInputHandle } from './PhoneInput';
import { isValidTurkishNumber, registerPhone } from './phoneNumber';
import { WRONG_LOGIN_TEXT } from './signInSteps';
import { SocialButtons } from './SocialButtons';

export const PHONE_ERROR_TEXT = 'Lütfen geçerli bir telefon numarası giriniz.';
/**
 * Stands in whenever the server gives no usable message of its own, for registration and follow-up
 * login alike.
 */
export const REGISTER_FAILURE_TEXT =
  'Üzgünüz, isteğinizle ilgili bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.';

/** The sentence under the password field built from the server's password rules. */
export const passwordSentence = (rules: readonly string[]): string =>
  `Parola ${rules.join(', ')} içermelidir.`;

type Values = Record<string, unknown>;

/**
 * Route `authRegister`: creates the account, then logs the new member in with
 * the same e-mail and password and closes itself and the login screen below.
 */
export function RegisterScreen({ navigation, route }: RootStackScreenProps<'authRegister'>) {
  const onTrigger = route.params?.onTrigger;
  const form = useRef<FormHandle>(null);
  const phone = useRef<PhoneInputHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Guards `submit` and is separate from `loading`: it takes effect without a render, and it stays
  // set during the follow-up login, when the spinner has already stopped.
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  const [value, setValue] = useState<Values | null>(null);
  const [bulletin, setBulletin] = useState(false);
  // Null means never edited. An emptied field is '' instead, and `onPhoneChange` treats that as
  // missing.
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  // Covers the empty number, while `phoneFails` covers a typed but invalid one. Either shows the
  // same bar.
  const [phoneMissing, setPhoneMissing] = useState(false);
  const [passwordError, setPasswordError] = useState('');
  // The options depend on nothing but the password error, so they are rebuilt when it changes and
  // keep their identity while the member types. The spreads keep the other fields and the gender
  // field's own settings, adding just the test id.
  const options = useMemo(() => {
    const base = RegisterOptions(passwordError);
    return {
      ...base,
      fields: { ...base.fields, gender: { ...base.fields?.gender, testID: 'RegisterGender' } },
    };
  }, [passwordError]);

  const typed = phoneNumber !== null && phoneNumber !== '';
  // Worked out on every render, so the bar follows the typing: '532' shows it and '5321234567'
  // hides it.
  const phoneFails = typed && !isValidTurkishNumber(phoneNumber);
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // Any text takes the missing mark away and an emptied field sets it, so the bar returns on
  // deletion without a submit.
  const onPhoneChange = (text: string) => {
    setPhoneNumber(text);
    setPhoneMissing(text === '');
  };

  // Runs once the account exists. A failure here therefore shows a message and leaves the person
  // on this screen as a guest; it doesn't undo the registration.
  const followUpLogin = async (email: string, password: string) => {
    const result = await postLogin({ userName: email, password });
    if (!result.ok) {
      showFlash(REGISTER_FAILURE_TEXT, 'danger');
      return;
    }
    // An answer can arrive properly and still be a refusal. `hasError` and an answer without a
    // member both end as null and give the wrong-login text, whereas a failed request got the
    // general text above.
    const member = result.value.hasError ? null : memberOf(result.value);
    if (!member) {
      showFlash(WRONG_LOGIN_TEXT, 'danger');
      return;
    }
    // The stored copy is awaited before the store changes, so if writing it rejects, neither the
    // store nor the navigation has moved.
    await ApiClient.setUser(member);
    store.setUser(member);
    store.setFooterTab('hesabim');
    navigation.pop(2);
  };

  // Every early return before `busy` is set leaves the screen ready for another try. Once it is
  // set, the `finally` block is what releases it.
  const submit = async () => {
    if (busy.current) return;
    // Clears the server's sentence from the previous attempt, which would otherwise stay under a
    // password that may have been changed since.
    setPasswordError('');
    const values = form.current?.getValue();
    // No value means the form did not validate. The phone number is marked in the same pass, so an
    // empty form shows the field messages and the phone bar together.
    if (!values) {
      if (!typed) setPhoneMissing(true);
      toTop();
      return;
    }
    // No state is set here, because a typed invalid number already shows the bar through
    // `phoneFails`; scrolling up is enough. The check for the ref below also narrows it for the
    // request.
    if (typed && !phone.current?.isValidNumber()) {
      toTop();
      return;
    }
    if (!typed || !phone.current) {
      setPhoneMissing(true);
      return;
    }
    // Kept in constants so that the login uses exactly the values that were registered, even if
    // the fields are edited meanwhile.
    const email = String(values.email);
    const password = String(values.password);
    busy.current = true;
    setLoading(true);
    try {
      const result = await postRegister({
        name: String(values.name),
        surname: String(values.surname),
        email,
        password,
        gender: String(values.gender),
        bulletin,
        phone: registerPhone(phone.current.getValue(), phone.current.getCountryCode()),
      });
      // The spinner stops as soon as the registration is answered, before the branches below and
      // before the login request.
      setLoading(false);
      if (!result.ok) {
        const failure = envelopeFailure(result.error);
        // `||` rather than `??`, so an empty first message falls back to the general text as well
        // as an absent one.
        showFlash(failure?.errorMessage[0] || REGISTER_FAILURE_TEXT, 'danger');
        // Scrolls just when the error could be read as a server answer. For a dropped connection
        // the form stays where it is.
        if (failure) toTop();
        return;
      }
      const answer = result.value;
      // Tested ahead of the general error branch: such an answer also has `hasError` set, and the
      // other branch would flash its message instead of placing the rules at the field. ['bir
      // büyük harf', 'bir rakam'] becomes "Parola bir büyük harf, bir rakam içermelidir."
      if (answer.hasError && answer.passwordMessage && answer.passwordMessage.length > 0) {
        setPasswordError(passwordSentence(answer.passwordMessage));
        toTop();
        return;
      }
      if (answer.hasError) {
        showFlash(answer.errorMessage?.[0] || REGISTER_FAILURE_TEXT, 'danger');
        toTop();
        return;
      }
      await followUpLogin(email, password);
    } finally {
      busy.current = false;
    }
  };

  const openPage = (www: string) => navigation.navigate('browser', { www });
  // The page key serves both as the browser's parameter and as the end of the test id, so changing
  // one changes the other.
  const link = (text: string, www: string) => (
    <ScaledText style={AuthStyles.consentLink} onPress={() => openPage(www)} testID={`Register.link.${www}`}>
      {text}
    </ScaledText>
  );
  const plain = (text: string) => <ScaledText style={AuthStyles.consentText}>{text}</ScaledText>;

  return (
    <TitleBackLayout title="Üye Ol" navigation={navigation} testID="authRegister.screen">
      <SafeAreaView edges={['bottom']} style={{ flex: 1, backgroundColor: Colors.white }}>
        <ScrollView
          {...SCROLL_DEFAULT_PROPS}
          ref={scroll}
          style={AuthStyles.scroll}
          contentContainerStyle={AuthStyles.scrollContent}
          testID="Register.Scroller"
        >
          <View style={AuthStyles.formBox}>
            <Form
              ref={form}
              name="register"
              type={RegisterStruct}
              options={options}
              value={value ?? undefined}
              onChange={(next) => setValue(next)}
            />
            <ScaledText style={AuthStyles.phoneLabel}>Cep Telefonu</ScaledText>
            <PhoneInput
              ref={phone}
              value={phoneNumber ?? ''}
              onChangePhoneNumber={onPhoneChange}
              testID="RegisterPhone"
            />
            {phoneFails || phoneMissing ? (
              <View style={AuthStyles.phoneError} testID="RegisterPhoneError">
                <MaterialIcons name="info-outline" size={20} color={Colors.white} />
                <ScaledText style={AuthStyles.phoneErrorText}>{PHONE_ERROR_TEXT}</ScaledText>
              </View>
            ) : null}
          </View>
          <View style={AuthStyles.consentRow} testID="Register.consent">
            {plain('Üye olurken ')}
            {link('site kullanım sözleşmesini', 'kullanim-sozlesmesi')}
            {plain(', ')}
            {link('aydınlatma ve rıza metni', 'aydinlatma-metni')}
            {plain("'ni ve ")}
            {link('gizlilik politikamızı', 'gizlilik-politikasi')}
            {plain(' okuduğunuzu ve kabul ettiğinizi onaylıyorsunuz.')}
          </View>
          <View style={AuthStyles.bulletinRow}>
            <Check isChecked={bulletin} onClick={() => setBulletin((b) => !b)} testID="RegisterBulletin" />
            <View style={AuthStyles.bulletinTexts}>
              {plain('velantra bülten ve kampanyalardan haberdar olmak ve ')}
              {link('ticari ileti almak istiyorum.', 'ticari-iletisim')}
            </View>
          </View>
          <DefaultButton
            title="Üye ol"
            width="100%"
            backgroundColor={Colors.Secondary}
            textStyle={AuthStyles.registerButtonText}
            loading={loading}
            loadingSize="small"
            onPress={() => void submit()}
            testID="RegisterButton"
          />
          <OrDivider />
          <SocialButtons navigation={navigation} onTrigger={onTrigger} />
          <TouchableOpacity
            style={AuthStyles.outlineButton}
            onPress={() => NavigationService.navigate('authLogin')}
            testID="RegisterHaveAccount"
            accessibilityRole="button"
          >
            <ScaledText style={AuthStyles.outlineButtonText}>Zaten Üyeyim</ScaledText>
            <SvgSetIcon icon="user" size={13} color={Colors.Secondary} />
          </TouchableOpacity>
        </ScrollView>
      </SafeAreaView>
    </TitleBackLayout>
  );
}

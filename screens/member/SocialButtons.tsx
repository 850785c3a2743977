/*
 * Draws one button per sign-in provider and carries a press through to a stored member.
 * `signInWith` turns the key into an endpoint and payload, `press` posts them, and the answer ends
 * in an alert or in a stored member, a closed host and `onTrigger`. A provider that fails or gives
 * nothing ends the run silently. The `busy` ref admits one run at a time, while the `loading`
 * state only drives what is drawn.
 */
import { useRef, useState } from 'react';
import { View, type ColorValue } from 'react-native';

import { memberOf, postSocialLogin, type SocialLoginPath } from '@/core/api/account';
import { AlertMessage } from '@/core/platform/alert';
import { isIos } from '@/core/utils/platform';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';

import { authApple, authFacebook, authGoogle } from './socialProviders';
import { runCallback, storeSignedInMember } from './signInSteps';

type SocialKey = 'facebook' | 'google' | 'apple';

interface SocialButtonSpec {
  /**
   * Also used as the end of the button's testID and as the `SvgSetIcon` name, so a new key needs
   * an icon of exactly that name.
   */
  key: SocialKey;
  title: string;
  color: ColorValue;
  background: ColorValue;
  iconSize: number;
}

/**
 * The array order is the order on screen.
 */
const BUTTONS: readonly SocialButtonSpec[] = [
  {
    key: 'facebook',
    title: 'Facebook ile Bağlan',
    color: Colors.white,
    background: Colors.darkModerateBlue,
    iconSize: 36,
  },
  {
    key: 'google',
    title: 'Google ile Oturum Aç',
    color: Colors.veryDarkGray,
    background: Colors.white,
    iconSize: 22,
  },
  { key: 'apple', title: 'Apple ile Giriş Yap', color: Colors.white, background: Colors.black, iconSize: 22 },
];

/**
 * Goes with `SOCIAL_FAILURE_TEXT` when there is no server message to show; a refusal's own message
 * appears without this title.
 */
export const SOCIAL_FAILURE_TITLE = 'Hata!';
export const SOCIAL_FAILURE_TEXT = 'Beklenmedik bir hata oluştu. lütfen daha sonra tekrar deneyiniz.';

/** The provider's payload and the endpoint it goes to; null stops the sign-in without a word. */
const signInWith = async (key: SocialKey): Promise<{ path: SocialLoginPath; payload: object } | null> => {
  // A rejection from the provider passes straight through to `press`, which swallows it.
  if (key === 'facebook') return { path: '/account/facebooklogin', payload: await authFacebook() };
  if (key === 'google') return { path: '/account/speciallogin', payload: await authGoogle() };
  const apple = await authApple();
  // Only Apple can produce the null; the other two branches return a request or throw.
  return apple ? { path: '/account/speciallogin', payload: apple } : null;
};

export type SocialButtonsProps = {
  /** The hosting screen's navigation: success closes that screen. */
  navigation: { goBack: () => void };
  /** The hosting screen's `onTrigger`, called after it has closed. */
  onTrigger?: () => void;
};

/**
 * The provider buttons under the login and registration forms (Apple on iOS
 * only). While a sign-in runs every button spins and takes no presses.
 */
export function SocialButtons({ navigation, onTrigger }: SocialButtonsProps) {
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` changes only with the next drawing. Two quick presses
  // could both read `loading` as false, but the second already finds `busy.current` true.
  const busy = useRef(false);
  const buttons = BUTTONS.filter((b) => b.key !== 'apple' || isIos);

  const press = async (key: SocialKey) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // Set once the host is told to close. From then on `loading` is left true, so the buttons
    // don't become pressable again on a screen that is going away.
    let closed = false;
    try {
      let request: Awaited<ReturnType<typeof signInWith>>;
      // The inner `try` covers the provider step alone, so that only its failures are silent and
      // failures of the later steps don't disappear with them.
      try {
        request = await signInWith(key);
      } catch {
        // A cancelled or failed provider sign-in ends quietly.
        return;
      }
      if (!request) return;
      const result = await postSocialLogin(request.path, request.payload);
      // An error answer and a dropped connection both end here; a refusal under code "200" passes
      // on to the `hasError` check.
      if (!result.ok) {
        AlertMessage(SOCIAL_FAILURE_TITLE, SOCIAL_FAILURE_TEXT, [{ text: 'Tamam' }]);
        return;
      }
      if (result.value.hasError) {
        // The first server message is shown alone, for example 'Hesabınız doğrulanamadı.'. A
        // missing or empty list falls back to the general text.
        AlertMessage(result.value.errorMessage?.[0] ?? SOCIAL_FAILURE_TEXT);
        return;
      }
      const member = memberOf(result.value);
      // An answer without an error may still hold no member; it is treated as a failure, and
      // nothing is stored.
      if (!member) {
        AlertMessage(SOCIAL_FAILURE_TITLE, SOCIAL_FAILURE_TEXT, [{ text: 'Tamam' }]);
        return;
      }
      // `favourite` comes back inside an object because awaiting a function that returned the bare
      // promise would wait for that request too, and the host would stay open until it had
      // finished.
      const { favourite } = await storeSignedInMember(member, false);
      closed = true;
      navigation.goBack();
      // Holds `onTrigger` back until the waiting favourite has been dealt with.
      await favourite;
      runCallback(onTrigger);
    } finally {
      // Released on every way out, the early returns included; otherwise one cancelled sign-in
      // would block all later presses.
      busy.current = false;
      if (!closed) setLoading(false);
    }
  };

  return (
    <View testID="SocialButtons">
      {buttons.map((b) => (
        <View key={b.key} style={{ marginBottom: 10 }}>
          <DefaultButton
            title={b.title}
            width="100%"
            backgroundColor={b.background}
            btnStyle={{ borderRadius: 4 }}
            textStyle={{ ...Fonts.GothamBold, fontSize: 13, color: b.color }}
            loading={loading}
            loadingSize="small"
            onPress={() => void press(b.key)}
            testID={`SocialButtons.${b.key}`}
          />
          {loading ? null : (
            <View
              pointerEvents="none"
              style={
                b.key === 'facebook'
                  ? { position: 'absolute', left: 2, bottom: -10 }
                  : { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' }
              }
            >
              <SvgSetIcon icon={b.key} size={b.iconSize} color={b.color as string} />
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

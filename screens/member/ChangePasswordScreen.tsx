/*
 * Sends the member's new password to the API. The typed values live in this component's state and
 * reach the form as its value, coming back through onChange. On a press, submit reads the values
 * from the form's handle, builds the request body with the member's e-mail and posts it. Success
 * leaves the screen; a failure shows a message and stays. A guest gets the title layout with no
 * form in it.
 */
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { changePasswordBody, postChangePassword } from '@/core/api/profile';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { AlertMessage } from '@/core/platform/alert';
import { showFlash } from '@/core/platform/flash';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import {
  ChangePasswordOptions,
  ChangePasswordStruct,
  type ChangePasswordFlags,
} from '@/screens/reservation/forms/memberForms';
import { Colors } from '@/theme/Colors';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DismissKeyboardView } from '@/widgets/DismissKeyboardView';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { ProfileStyles } from './ProfileStyles';
import { useMemberOnly } from './useMemberOnly';
import { useShownRef } from './useShownRef';

export type ChangePasswordScreenProps = RootStackScreenProps<'authChangePassword'> & {
  /**
   * The member record itself, or null for a guest; it is not a function, in spite of its name.
   */
  getUser: MemberRecord | null;
};

/**
 * Route `authChangePassword`: the member replaces the password. A refusal
 * is told in the API's words and a failed call in the standard text; either
 * way the typed passwords stay. A guest is sent to the login.
 */
function ChangePasswordView({ navigation, getUser }: ChangePasswordScreenProps) {
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<Record<string, unknown>>({});
  const [loading, setLoading] = useState(false);
  const [flags, setFlags] = useState<ChangePasswordFlags>({
    currentPasswordHidden: true,
    newPasswordHidden: true,
    newPasswordRepeatHidden: true,
  });
  const shown = useShownRef();
  const busy = useRef(false);
  const isGuest = !useMemberOnly(getUser, navigation);

  // Built on each render, because it takes both new-password values as they stand after the latest
  // change. Before anything is typed both are undefined.
  const type = ChangePasswordStruct({
    newPassword: value.newPassword as string | undefined,
    newPasswordRepeat: value.newPasswordRepeat as string | undefined,
  });
  // Rebuilt only when a flag flips. The updater starts from the current flags, so toggling
  // newPasswordHidden turns true into false and leaves the other two as they are.
  const options = useMemo(
    () =>
      ChangePasswordOptions(flags, (flag) => setFlags((current) => ({ ...current, [flag]: !current[flag] }))),
    [flags],
  );

  const submit = async () => {
    if (busy.current) return;
    const member = await ApiClient.getUser();
    // Without form values or a member the attempt ends here, before loading is set and before
    // anything is sent.
    const values = form.current?.getValue();
    if (!values || !member) return;
    busy.current = true;
    setLoading(true);
    const result = await postChangePassword(changePasswordBody(member.email ?? '', values));
    busy.current = false;
    // Once the screen is no longer shown the answer is dropped. Otherwise a late one could raise a
    // message or call goBack after the user has already moved on.
    if (!shown.current) return;
    setLoading(false);
    if (!result.ok) {
      showFlash(STANDARD_FAILURE_TEXT, 'danger');
      return;
    }
    // The call went through but the API refused. Only its first message is told: ['A', 'B'] shows
    // 'A', while a missing or empty list yields undefined and so the standard text.
    if (result.value.hasError) {
      AlertMessage(result.value.errorMessage?.[0] ?? STANDARD_FAILURE_TEXT);
      return;
    }
    navigation.goBack();
  };

  return (
    <TitleBackLayout title="Şifre Değiştir" navigation={navigation} testID="authChangePassword.screen">
      {isGuest ? null : (
        <DismissKeyboardView style={ProfileStyles.changePasswordContainer}>
          <View style={ProfileStyles.changePasswordForm}>
            <Form
              ref={form}
              name="changePassword"
              type={type}
              options={options}
              value={value}
              onChange={(next) => setValue(next)}
            />
          </View>
          <View style={ProfileStyles.changePasswordButton}>
            <DefaultButton
              title="Şifremi Güncelle"
              width="100%"
              backgroundColor={Colors.cerulean}
              textStyle={ProfileStyles.saveButtonText}
              loading={loading}
              loadingSize="small"
              onPress={() => void submit()}
              testID="ProfileChangePasswordButton"
            />
          </View>
        </DismissKeyboardView>
      )}
    </TitleBackLayout>
  );
}

export const ChangePasswordScreen = connect((s) => ({ getUser: s.getUser() }))(ChangePasswordView);

/*
 * Shows one of three views inside a lightbox: a spinner, a timeout message with a resend button,
 * or the code input with its countdown. It keeps no state and runs no timer; the typed code,
 * remaining time, warning and flags come in as props, and user actions go back through callbacks.
 * Opening and closing happen through the forwarded ref, separately from which view is drawn.
 */
import type { Ref } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';

import { toTimeStr } from '@/core/utils/dates';
import { Colors } from '@/theme/Colors';
import { DefaultTouchable } from '@/widgets/DefaultTouchable';
import { Loading } from '@/widgets/Loading';
import { LightboxModal, type LightboxModalHandle } from '@/widgets/modals/LightboxModal';
import { ScaledText } from '@/widgets/ScaledText';

import { MasterpassMark } from './MasterpassMark';
import { MasterpassPanelStyles as styles } from './MasterpassPanelStyles';

/**
 * `isLoading` wins over `failed`, and `failed` wins over the input, so a warning or a locked input
 * stays hidden while either of them is true.
 */
export type MasterpassOtpDialogProps = {
  /**
   * Replaces the whole content, "Vazgeç" included, so neither confirming nor cancelling by button
   * is possible during a call.
   */
  isLoading: boolean;
  /** The time for the code has run out. */
  failed: boolean;
  /**
   * Placed inside the sentence as the sender, so it must read well before "tarafından", as
   * "Masterpass" or "Bankanız" does.
   */
  sendSmsFrom: string;
  /**
   * Only formatted here by `toTimeStr`; reaching the end does not switch the view, `failed` does.
   * The sentence above the input names 3 minutes as fixed text, so it has to change along with the
   * countdown's length.
   */
  counter: number;
  /**
   * The input is controlled: a typed digit stays only if the holder stores it from `onChangeCode`
   * and passes it back.
   */
  validationCode: string;
  /**
   * An empty string means no warning. The warning text shows whenever this is filled, but the
   * input's warning style also needs an empty code, so it goes away once something is typed.
   */
  warningMessage: string;
  /** No more codes may be asked: the input and "Onayla" are disabled. */
  oneTimePasswordRequestLimit: boolean;
  /**
   * Receives the whole text after each edit, at most 6 characters, not just the new digit. The
   * number pad is only a keyboard hint, so the value is not checked to be digits here.
   */
  onChangeCode: (value: string) => void;
  /**
   * Also fires with an empty code; the holder has to check for that.
   */
  onConfirm: () => void;
  /**
   * Offered only in the timeout view, and not blocked by `oneTimePasswordRequestLimit`.
   */
  onResend: () => void;
  /**
   * Reachable in both the timeout and the input view. The dialog does not close itself here, so
   * the holder must do that.
   */
  onCancel: () => void;
  ref?: Ref<LightboxModalHandle>;
};

/** The popup that asks for the code sent by SMS, with its countdown. */
export function MasterpassOtpDialog({
  isLoading,
  failed,
  sendSmsFrom,
  counter,
  validationCode,
  warningMessage,
  oneTimePasswordRequestLimit,
  onChangeCode,
  onConfirm,
  onResend,
  onCancel,
  ref,
}: MasterpassOtpDialogProps) {
  // The lightbox stays mounted around all three views, so its ref keeps working while the content
  // changes.
  return (
    <LightboxModal ref={ref} testID="masterpassOtp">
      {isLoading ? (
        <View style={styles.dialogLoading} testID="masterpassOtp.loading">
          <Loading size="large" color={Colors.Primary} />
        </View>
      ) : (
        <View style={styles.dialog}>
          <MasterpassMark style={styles.dialogMark} />
          {failed ? (
            <>
              <ScaledText style={styles.dialogText} testID="masterpassOtp.timeout">
                İşlem süreniz sona erdi. Lütfen bankanızdan gelen SMS Onay Kodunu doğru bir şekilde size
                ayrılan süre içerisinde giriniz.
              </ScaledText>
              <DefaultTouchable
                title="Şifreyi Tekrar Gönder"
                onPress={onResend}
                style={styles.resend}
                textStyle={styles.confirmText}
                testID="masterpassOtp.resend"
              />
            </>
          ) : (
            <>
              <ScaledText style={styles.dialogText} testID="masterpassOtp.text">
                {`Telefonunuza ${sendSmsFrom} tarafından SMS ile gönderilen doğrulama kodunu, 3 dakika içerisinde aşağıdaki alana giriniz.`}
              </ScaledText>
              <View style={styles.codeRow}>
                <ScaledText style={styles.codeLabel}>SMS Onay Kodu</ScaledText>
                <ScaledText style={styles.countdown} testID="masterpassOtp.countdown">
                  {toTimeStr(counter)}
                </ScaledText>
              </View>
              <TextInput
                value={validationCode}
                onChangeText={onChangeCode}
                keyboardType="number-pad"
                maxLength={6}
                placeholder="------"
                placeholderTextColor={Colors.placeholder}
                secureTextEntry
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                autoCorrect={false}
                editable={!oneTimePasswordRequestLimit}
                accessibilityLabel="SMS Onay Kodu"
                style={[
                  styles.codeInput,
                  validationCode === '' && warningMessage !== '' && styles.codeInputWarning,
                  oneTimePasswordRequestLimit && styles.codeInputDisabled,
                ]}
                testID="masterpassOtp.code"
              />
              {warningMessage !== '' ? (
                <View style={styles.warningBox}>
                  <ScaledText style={styles.warningText} testID="masterpassOtp.warning">
                    {warningMessage}
                  </ScaledText>
                </View>
              ) : null}
              <DefaultTouchable
                title="Onayla"
                onPress={onConfirm}
                disabled={oneTimePasswordRequestLimit}
                style={styles.confirm}
                textStyle={styles.confirmText}
                testID="masterpassOtp.confirm"
              />
            </>
          )}
          <TouchableOpacity
            onPress={onCancel}
            style={styles.cancel}
            accessibilityRole="button"
            testID="masterpassOtp.cancel"
          >
            <ScaledText style={styles.cancelText}>Vazgeç</ScaledText>
          </TouchableOpacity>
        </View>
      )}
    </LightboxModal>
  );
}

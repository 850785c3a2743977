/*
 * Collects a subject, a name and a phone number, checks them, sends the request and then gives way
 * to the success page. It draws one of three views: the success page once sent, a spinner while a
 * request runs, or the form. The spinner unmounts the inputs, so what was typed is held in state
 * here and handed back when the form returns. Both requests go through settleRequest, and a
 * failure ends in a flash, a crash report and the form again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  CONTACT_SEND_PATH,
  CONTACT_SUBJECTS_PATH,
  contactMeRequest,
  contactSendRequest,
  contactSubjectsRequest,
  type ContactMeResult,
  type SubjectItem,
} from '@/core/api/contactMe';
import type { Settled } from '@/core/api/failure';
import { settleRequest } from '@/core/api/request';
import { showFlash } from '@/core/platform/flash';
import { CrashReporter } from '@/core/services/CrashReporter';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { PhoneInput, type PhoneInputHandle } from '@/screens/member/PhoneInput';
import { countryOf, isValidNumberFor, loadPhoneLibrary } from '@/screens/member/phoneCountries';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import { CallByVelantraOptions, CallByVelantraStruct } from '@/screens/reservation/forms/infoForms';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { Loading } from '@/widgets/Loading';
import { ScaledText } from '@/widgets/ScaledText';

import { BasicWarning } from './BasicWarning';
import { CallRequestSuccess } from './CallRequestSuccess';
import { SubjectPicker } from './SubjectPicker';

export const CALL_ME_FAILURE_TEXT = 'Üzgünüz, isteğinizle ilgili bir sorun oluştu.';
const DEPARTMENT_TEXT =
  'Konu başlığına göre sorumlu olacak departmanlar farklılık göstermektedir. Konu başlığını doğru seçmeniz talebinizi en kısa sürede sonuçlanmasına yardımcı olacaktır.';
const SUBJECT_MISSING_TEXT = 'Lütfen konu başlığı seçiniz';
const PHONE_INVALID_TEXT = 'Lütfen geçerli bir telefon numarası giriniz.';

type Values = Record<string, unknown>;

/**
 * Despite its name, getUser is the member record itself, not a function; null stands for a guest.
 */
type CallByVelantraFormProps = { getUser: MemberRecord | null };

/** The call-me form of the others tab and, once sent, its success page. */
function CallByVelantraFormView({ getUser }: CallByVelantraFormProps) {
  // True from the start, because the effect below requests the subjects on mount. The same flag
  // covers the retry and the send.
  const [loading, setLoading] = useState(true);
  // The name form's values, kept outside Form so that a remounted one starts from them.
  const [value, setValue] = useState<Values | undefined>(undefined);
  // Null means nothing typed yet, '' a number that was cleared. Only the second is marked before a
  // send, so a fresh form opens without a warning.
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  // Set for a number that is missing or was refused by send. A number that is merely incomplete
  // while typing is worked out in the render instead.
  const [phoneError, setPhoneError] = useState(false);
  const [subjectError, setSubjectError] = useState(false);
  const [subjects, setSubjects] = useState<SubjectItem[]>([]);
  // Shows the retry link. Only a successful answer clears it, so the link is back if the retry
  // fails too.
  const [subjectsFailed, setSubjectsFailed] = useState(false);
  const [subject, setSubject] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const [result, setResult] = useState<ContactMeResult>({});
  // Kept here so that the phone input comes back on it after a failed send.
  const [country, setCountry] = useState('tr');
  // Only the setter is used: turning it true forces a render, in which typedInvalid is worked out
  // again with the loaded plans.
  const [, setPlansLoaded] = useState(false);
  const mounted = useRef(true);
  const form = useRef<FormHandle>(null);
  const phone = useRef<PhoneInputHandle>(null);

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs cleanup and effect once more
    // on the same instance, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the first load and the retry. The empty dependency list keeps its identity, so the
  // effect that depends on it requests the subjects once per mount and not after each render.
  const applySubjects = useCallback((answer: Settled<SubjectItem[]>) => {
    if (!mounted.current) return;
    // Cleared before the outcome is looked at, so that a failure brings the form up too, with the
    // retry link in it.
    setLoading(false);
    if (answer.ok) {
      setSubjects(answer.value);
      setSubjectsFailed(false);
      return;
    }
    // Without subjects the form cannot be sent: say so and offer the retry.
    setSubjectsFailed(true);
    showFlash(CALL_ME_FAILURE_TEXT, 'danger');
    CrashReporter.sendReport(CONTACT_SUBJECTS_PATH)(answer.error);
  }, []);

  useEffect(() => {
    void settleRequest(contactSubjectsRequest()).then(applySubjects);
  }, [applySubjects]);

  // Another country's numbering plan arrives later: draw the warning again then.
  useEffect(() => {
    // The starting country triggers no load here; choosing another one does.
    if (country === 'tr') return;
    void loadPhoneLibrary().then((loaded) => {
      if (loaded && mounted.current) setPlansLoaded(true);
    });
  }, [country]);

  const retrySubjects = () => {
    // Replaces the form with the spinner, which unmounts the inputs. The name, number, country and
    // subject survive in the state above.
    setLoading(true);
    void settleRequest(contactSubjectsRequest()).then(applySubjects);
  };

  const onPhoneChange = (text: string) => {
    setPhoneNumber(text);
    // A text that is not empty also removes a mark left by send, and typedInvalid takes over:
    // '532123' sets this to false but still shows the warning, because the number is incomplete.
    setPhoneError(text === '');
  };

  const send = async () => {
    const name = form.current?.getValue();
    // Both problems are worked out before anything returns, so that one press marks them together.
    // An empty number counts as invalid without asking the input, and so does an input that is not
    // mounted.
    const phoneInvalid = !phoneNumber || !phone.current?.isValidNumber();
    const subjectMissing = subject === null || subject === undefined;
    // A missing name value stops the send as well, but sets neither of the two marks here.
    if (!name || phoneInvalid || subjectMissing) {
      setPhoneError(phoneInvalid);
      setSubjectError(subjectMissing);
      return;
    }
    // Must be built before loading is set: the spinner unmounts the phone input, and its ref is
    // null from then on. The e-mail is passed along only when a member is logged in.
    const body = contactMeRequest(
      String(name.name ?? ''),
      subject,
      phone.current?.getValue() ?? '',
      phone.current?.getCountryCode() ?? '',
      getUser?.email,
    );
    // Keeps the values the form returned, so that the Form mounted after a failed send shows the
    // same name.
    setValue(name);
    setLoading(true);
    const answer = await settleRequest(contactSendRequest(body));
    // If the user has left meanwhile, the answer is dropped whole, without a flash or a report.
    if (!mounted.current) return;
    setLoading(false);
    if (answer.ok) {
      // Stored before sent is set, so that the success page has its data even when the two updates
      // are drawn separately.
      setResult(answer.value);
      setSent(true);
      return;
    }
    // The form comes back with what was typed; the user is told why.
    showFlash(CALL_ME_FAILURE_TEXT, 'danger');
    CrashReporter.sendReport(CONTACT_SEND_PATH)(answer.error);
  };

  // Checked before loading and after the hooks, whose order must not change. Nothing sets sent
  // back to false, so a new request needs a new mount of the form.
  if (sent) return <CallRequestSuccess data={result} />;
  if (loading) {
    return (
      <View style={styles.loading} testID="callMe.loading">
        <Loading />
      </View>
    );
  }

  // True only for a number that has been started and does not fit the chosen country: with 'tr',
  // '532123' gives true, '5321234567' false, and an empty text false. phoneError covers the empty
  // case, and the two share one warning strip below.
  const typedInvalid = !!phoneNumber && !isValidNumberFor(countryOf(country), phoneNumber);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      showsVerticalScrollIndicator={false}
      testID="callMe.form"
    >
      <BasicWarning
        text={DEPARTMENT_TEXT}
        containerStyle={styles.departmentWarning}
        textStyle={styles.departmentText}
        iconColor={Colors.orange}
      />
      <SubjectPicker
        list={subjects}
        initialValue={subject}
        error={subjectError}
        onSelect={(chosen) => {
          // Choosing a subject clears only its own mark; a phone mark left by the same send stays
          // until the number changes.
          setSubject(chosen);
          setSubjectError(false);
        }}
      />
      {subjectsFailed ? (
        <TouchableOpacity style={styles.retry} onPress={retrySubjects} testID="callMe.retry">
          <ScaledText style={styles.retryText}>Tekrar Dene</ScaledText>
        </TouchableOpacity>
      ) : null}
      {subjectError ? <BasicWarning text={SUBJECT_MISSING_TEXT} testID="callMe.subjectError" /> : null}
      <View style={styles.nameForm}>
        <Form
          ref={form}
          name="callMe"
          type={CallByVelantraStruct}
          options={CallByVelantraOptions}
          value={value}
          onChange={(next) => setValue(next)}
        />
      </View>
      <ScaledText style={styles.phoneLabel}>Cep Telefonu</ScaledText>
      <Pressable
        style={[styles.phoneBox, { borderColor: phoneError ? Colors.red : Colors.blueyGrey }]}
        onPress={() => phone.current?.focus()}
        testID="callMe.phoneBox"
      >
        <PhoneInput
          ref={phone}
          value={phoneNumber ?? ''}
          onChangePhoneNumber={onPhoneChange}
          countryChooser
          initialCountry={country}
          placeholder="__ ___ __ __"
          maxLength={10}
          onSelectCountry={setCountry}
          testID="callMe.phone"
        />
      </Pressable>
      {phoneError || typedInvalid ? (
        <BasicWarning text={PHONE_INVALID_TEXT} testID="callMe.phoneError" />
      ) : null}
      <DefaultButton
        title="Gönder"
        width="100%"
        backgroundColor={Colors.Secondary}
        style={styles.send}
        btnStyle={styles.sendButton}
        textStyle={styles.sendText}
        onPress={() => void send()}
        testID="callMe.send"
      />
    </ScrollView>
  );
}

/**
 * Reads the member from the store, so a login or logout reaches the form as a new getUser prop.
 */
export const CallByVelantraForm = connect((s) => ({ getUser: s.getUser() }))(CallByVelantraFormView);

/**
 * departmentWarning and departmentText turn the red strip of BasicWarning into an outlined note:
 * they replace its background, text colour and top margin, and add a border. The border colour of
 * phoneBox is missing here because the render sets it from phoneError.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.paleGrey },
  page: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 30 },
  departmentWarning: {
    marginTop: 0,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.orange,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  departmentText: { fontSize: 14, color: Colors.Primary },
  retry: { alignSelf: 'flex-start', marginTop: 10, paddingVertical: 6, paddingHorizontal: 12 },
  retryText: { fontSize: 14, ...Fonts.GothamMedium, color: Colors.cerulean, textDecorationLine: 'underline' },
  nameForm: { marginTop: 20 },
  phoneLabel: { fontSize: 15, ...Fonts.GothamMedium, color: Colors.Primary, marginTop: 10, marginBottom: 8 },
  phoneBox: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 15, backgroundColor: Colors.white },
  send: { marginTop: 20, marginBottom: 15 },
  sendButton: { borderRadius: 10 },
  sendText: { color: Colors.white, fontSize: 16, ...Fonts.GothamBold },
});

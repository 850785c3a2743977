/*
 * Prepares, shows and validates the contact, invoice and traveller form of a reservation.
 * Preparation loads the cities and, for a member, the profile, then merges the result with
 * anything already typed and mounts the form anew. The current value lives both in state, for
 * drawing, and in the `held` ref, which asynchronous code and the imperative handle read without
 * waiting for a render; `keep` writes the two together. The parent drives validation through the
 * ref, and a valid form comes back to it through `submitForm`. A guest also sees a login banner,
 * and logging in prepares the form again without losing the typed data.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { settleAnswer } from '@/core/api/failure';
import type { ProfileRecord } from '@/core/api/types';
import { STANDARD_FAILURE_TEXT } from '@/core/api/useRequestFailure';
import { NavigationService } from '@/core/navigation/NavigationService';
import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { isRecord } from '@/core/utils/objects';
import type { MemberRecord } from '@/core/store/types';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DismissKeyboardView } from '@/widgets/DismissKeyboardView';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';

import type { FieldScroller } from './fieldScroller';
import { Form, type FormHandle } from './forms/Form';
import type { Path } from './forms/formTypes';
import type { ValidationResult } from './forms/formValidation';
import { ReservationPersonalInfo, type ProductKind } from './forms/reservationForms';
import {
  defaultTravellers,
  generateFormType,
  guestValue,
  memberValue,
  type Travellers,
} from './personalInfo';
import type { PersonValue, ReservationPersonalInfoValue } from './stepRecords';
import { StepLoadingOverlay } from './StepLoadingOverlay';

export type ReservationPersonalInfoFormHandle = {
  getCurrentValueFromForm: () => { currentFormValue: ReservationPersonalInfoValue };
  /** Validates; a valid form is handed to `submitForm`, else the first wrong field is brought into sight. */
  validateForm: () => void;
  validate: () => ValidationResult | null;
};

export type ReservationPersonalInfoFormProps = {
  formType: ProductKind;
  reservationData: unknown;
  /** The store's member, or null for a guest. */
  getUser: MemberRecord | null;
  scroll?: FieldScroller;
  /** The step's re-post of its detail request. */
  reload?: () => void;
  /** Called with false once the value is prepared. */
  generateFromReady?: (notReady: boolean) => void;
  submitForm: (value: ReservationPersonalInfoValue, userId: number | string) => void;
  flightInfo?: { airlineName?: string };
  /** Start of the step's test ids (its login banner). */
  testID?: string;
  ref?: Ref<ReservationPersonalInfoFormHandle>;
};

/**
 * The guest's banner and form start 150 units above their place, wait 900 ms and slide down in 500
 * ms, so they rest about 1400 ms after mounting.
 */
const SLIDE_FROM = -150;
const SLIDE_WAIT_MS = 900;
const SLIDE_MS = 500;

type Cities = Record<string, string>;

/**
 * Text of blanks only counts as empty, but the number 0 does not, since it is compared as `'0'`.
 */
const isEmptyText = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/**
 * What stays of the typed value when a member's value replaces it: the
 * profile's own fields win, a field it leaves empty keeps what was typed,
 * and the travellers other than the member keep their typed data.
 */
const keepTyped = (
  typed: ReservationPersonalInfoValue | null,
  next: ReservationPersonalInfoValue,
): ReservationPersonalInfoValue => {
  if (!typed) return next;
  const merged: ReservationPersonalInfoValue = { ...next };
  for (const [key, v] of Object.entries(typed)) {
    // Traveller lists are merged person by person below; copying them here would put a whole typed
    // list in place of the new one.
    if (Array.isArray(v)) continue;
    // With a typed city of 'Ankara', a profile whose city is '' ends with 'Ankara', while a
    // profile with 'İzmir' keeps 'İzmir'.
    if (isEmptyText(merged[key]) && !isEmptyText(v)) merged[key] = v;
  }
  const lists = ['adultList', 'childrenList', 'babyList'] as const;
  for (const name of lists) {
    const before = typed[name] ?? [];
    // The new list sets the number of travellers: with two new adults and three typed ones, the
    // third is dropped. Typed fields are spread last, so for everyone but the first adult they win
    // over the defaults.
    merged[name] = (next[name] ?? []).map((person: PersonValue, i: number) =>
      name === 'adultList' && i === 0 ? person : { ...person, ...(before[i] ?? {}) },
    );
  }
  return merged;
};

/** A tour's departure points by their index, the choices of each traveller's departure. */
const departurePointsOf = (reservationData: unknown): Record<string, string> | undefined => {
  // Points ['Ankara', 'İzmir'] become { '0': 'Ankara', '1': 'İzmir' }. Anything but an array gives
  // undefined, which is not the same as an empty set of choices.
  const detail = isRecord(reservationData) ? reservationData.tourDetailData : undefined;
  const points = isRecord(detail) ? detail.departurePoints : undefined;
  return Array.isArray(points)
    ? Object.fromEntries(points.map((point, i) => [String(i), String(point)]))
    : undefined;
};

/** Contact, invoice and traveller data of a reservation's first step. */
export function ReservationPersonalInfoForm({
  formType,
  reservationData,
  getUser,
  scroll,
  reload,
  generateFromReady,
  submitForm,
  flightInfo,
  testID = 'personalInfoForm',
  ref,
}: ReservationPersonalInfoFormProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [renderKey, setRenderKey] = useState(1);
  const [phoneCountryCode, setPhoneCountryCode] = useState(90);
  const [cities, setCities] = useState<Cities>({});
  const [value, setValue] = useState<ReservationPersonalInfoValue | null>(null);
  const [userId, setUserId] = useState<number | string>('');
  const form = useRef<FormHandle>(null);
  const held = useRef<ReservationPersonalInfoValue | null>(null);
  const preparation = useRef(0);
  const mounted = useRef(true);
  const isGuest = getUser === null;
  // The lazy initialiser creates the animated value once; a new one on each render would lose the
  // running slide.
  const [offset] = useState(() => new Animated.Value(isGuest ? SLIDE_FROM : 0));

  // Holds the newest props for code that outlives a render. `prepare` has no dependencies and
  // stays the same function, so it must read the props here and not from its closure.
  const latest = useRef({ reservationData, generateFromReady, submitForm, reload });
  useLayoutEffect(() => {
    latest.current = { reservationData, generateFromReady, submitForm, reload };
  });

  const keep = (next: ReservationPersonalInfoValue) => {
    held.current = next;
    setValue(next);
  };

  /** Cities, default travellers and the profile; a later preparation makes an earlier one's answers void. */
  const prepare = useCallback(async (member: MemberRecord | null) => {
    // If run 2 starts while run 1 still waits, the counter is 2 and run 1 finds itself outdated.
    // It then returns without touching any state, and run 2 is left to clear `loading`. The check
    // has to be repeated after every await.
    const run = ++preparation.current;
    const current = () => mounted.current && run === preparation.current;
    setLoading(true);
    setFailed(false);
    const cityAnswer = await settleAnswer(() =>
      ApiClient.get<{ cityName?: string }[]>('content/country/90', {}),
    );
    if (!current()) return;
    if (!cityAnswer.ok || !Array.isArray(cityAnswer.value)) {
      showFlash(STANDARD_FAILURE_TEXT, 'danger');
      setLoading(false);
      // The retry view appears only when there is no value to show. If a form is already filled
      // in, it stays on screen and the failure is told by the flash message alone.
      setFailed(held.current === null);
      return;
    }
    const list: Cities = {};
    // The name serves as both key and label, so a repeated name collapses into one choice. Entries
    // without a text name are skipped.
    for (const city of cityAnswer.value) {
      if (city && typeof city.cityName === 'string') list[city.cityName] = city.cityName;
    }
    setCities(list);
    const travellers: Travellers = defaultTravellers(latest.current.reservationData);
    // The guest value is the fallback as well: when a member's profile cannot be loaded, the form
    // still opens with it and the user id stays ''.
    let next = guestValue(travellers);
    let id: number | string = '';
    if (member) {
      const profile = await settleAnswer<ProfileRecord>(() => ApiClient.getApiUser());
      if (!current()) return;
      if (profile.ok && profile.value) {
        next = memberValue(profile.value, travellers);
        id = profile.value.userId ?? '';
      } else {
        showFlash(STANDARD_FAILURE_TEXT, 'danger');
      }
    }
    keep(keepTyped(held.current, next));
    setUserId(id);
    setLoading(false);
    latest.current.generateFromReady?.(false);
    // A new key makes React drop the old `Form` and mount one that starts from the merged value.
    setRenderKey((k) => k + 1);
  }, []);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then this
    // effect again on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On mount, and again when a member appears.
  const memberId = getUser?.userId ?? null;
  const memberRef = useRef(getUser);
  useLayoutEffect(() => {
    memberRef.current = getUser;
  });
  // Remembers whether the last seen user was a member. Only the first run and a change from guest
  // to member prepare the form; a change from one member id to another, or a logout, is recorded
  // but leaves the value alone.
  const preparedFor = useRef<{ member: boolean } | null>(null);
  useEffect(() => {
    const isMember = memberId !== null;
    const before = preparedFor.current;
    preparedFor.current = { member: isMember };
    if (before === null || (!before.member && isMember)) void prepare(memberRef.current);
  }, [prepare, memberId]);

  useEffect(() => {
    if (!isGuest) return;
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // The cleanup has to clear the timer and stop the animation, as the form may go away during
    // the wait or during the slide.
    const timer = setTimeout(() => animation.start(), SLIDE_WAIT_MS);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
    // the slide runs once, when the form is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bringIntoSight = (path: Path) => {
    const component = form.current?.getComponent(path);
    const input = component?.refs.input;
    if (input) scroll?.scrollToField(input);
  };

  useImperativeHandle(
    ref,
    () => ({
      getCurrentValueFromForm: () => ({ currentFormValue: held.current ?? {} }),
      validate: () => form.current?.validate() ?? null,
      validateForm: () => {
        const handle = form.current;
        if (!handle) return;
        const valid = handle.getValue();
        if (valid) {
          // The result of `getValue` serves only as the sign of validity; what is submitted is the
          // held value. `userId` comes from state, which is why the handle is rebuilt when it
          // changes.
          latest.current.submitForm(held.current ?? {}, userId);
          return;
        }
        const { firstError } = handle.validate();
        if (firstError) bringIntoSight(firstError);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId],
  );

  const onChange = (next: Record<string, unknown>, path: Path) => {
    const changed: ReservationPersonalInfoValue = { ...(next as ReservationPersonalInfoValue) };
    // The path check limits these rules to edits of the country itself. Choosing 'Diğer' clears
    // city and district; choosing 'Türkiye' fills in 'İstanbul' only if the city is empty. Without
    // the check, clearing the city later would put 'İstanbul' straight back.
    if (path[0] === 'country' && changed.country === 'Diğer') {
      changed.city = '';
      changed.district = '';
    } else if (path[0] === 'country' && changed.country === 'Türkiye' && isEmptyText(changed.city)) {
      changed.city = 'İstanbul';
    }
    keep(changed);
  };

  // The member appearing in the props can start a preparation through the effect above, next to
  // the one started here. The run counter makes that harmless: only the latest one writes its
  // answers.
  const login = () => {
    const step = latest.current.reload;
    store.setLoginSuccessCallback(step ? () => step() : null);
    NavigationService.navigate('authLogin', {
      onTrigger: () => {
        latest.current.reload?.();
        void prepare(store.getUser());
      },
    });
  };

  // The full spinner is for the first load only. Later preparations keep the form mounted and lay
  // `StepLoadingOverlay` over it.
  if (loading && value === null) {
    return (
      <View style={styles.spinner}>
        <Loading testID={`${testID}.loading`} />
      </View>
    );
  }
  if (failed || value === null) {
    return <RetryView onPress={() => void prepare(memberRef.current)} testID={`${testID}.retry`} />;
  }

  const type = generateFormType({
    value,
    phoneCountryCode,
    formType,
    cities,
    airlineName: flightInfo?.airlineName,
    departurePoints: formType === 'tour' ? departurePointsOf(reservationData) : undefined,
  });
  // A code of '+49' is stored as 49; an empty or non-numeric code falls back to 90.
  const options = ReservationPersonalInfo(
    (code) => setPhoneCountryCode(Number(String(code).replace('+', '')) || 90),
    value.country === 'Türkiye',
    formType,
  );
  const slide = { transform: [{ translateY: offset }] };

  return (
    <View>
      {isGuest ? (
        <Animated.View style={[styles.banner, slide]} testID={`${testID}.loginBanner`}>
          <ScaledText style={styles.bannerText}>
            Rezervasyon işleminizi daha hızlı yapmak için giriş yapınız.
          </ScaledText>
          <DefaultButton
            title="Giriş Yap"
            backgroundColor={Colors.cerulean}
            width="100%"
            textStyle={styles.loginText}
            onPress={login}
            testID={`${testID}.loginBanner.login`}
          />
        </Animated.View>
      ) : null}
      <Animated.View style={isGuest ? slide : undefined}>
        <DismissKeyboardView>
          <ScaledText style={styles.heading}>İletişim ve Fatura Bilgileri</ScaledText>
          <Form
            key={renderKey}
            ref={form}
            name="personalInfo"
            type={type}
            value={value}
            options={options}
            onChange={onChange}
          />
        </DismissKeyboardView>
        {loading ? <StepLoadingOverlay testID={`${testID}.loading`} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 40, alignItems: 'center' },
  banner: { backgroundColor: Colors.white, padding: 15, marginBottom: 10 },
  bannerText: { ...Fonts.GothamBook, fontSize: 13, lineHeight: 19, color: Colors.Primary, marginBottom: 10 },
  loginText: { color: Colors.white },
  heading: { ...Fonts.GothamBold, fontSize: 15, color: Colors.Primary, padding: 15 },
});

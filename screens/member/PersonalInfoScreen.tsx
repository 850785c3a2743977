/*
 * Lets a signed-in member edit their details, change the newsletter consent or delete the account.
 * Requests run in a chain: countries enable the profile, and the profile's country decides whether
 * cities are asked for. The form's values come from the loaded profile until the first edit, while
 * the dial code, birth date and consent sit in their own state because the form's record lacks
 * them; `held` joins them for the update. Saving goes through `useProfileSave`, which gets the
 * form's ref. Deletion waits on a timer, and leaving the screen early still finishes it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import {
  PROFILE_PATH,
  TURKEY,
  personalInfoBody,
  useCities,
  useCountries,
  useProfile,
  type PersonalInfoHeld,
} from '@/core/api/profile';
import type { ProfileRecord } from '@/core/api/types';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { showFlash } from '@/core/platform/flash';
import { connect } from '@/core/store/connect';
import { store } from '@/core/store/store';
import type { MemberRecord } from '@/core/store/types';
import { transDate } from '@/core/utils/dates';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import { PersonalInfoOptionsFn, PersonalInfoStruct } from '@/screens/reservation/forms/memberForms';
import type { Path } from '@/screens/reservation/forms/formTypes';
import { Colors } from '@/theme/Colors';
import { Check } from '@/widgets/Check';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DismissKeyboardView } from '@/widgets/DismissKeyboardView';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { BirthDateField } from './BirthDateField';
import { DeleteAccountDrawer, type DeleteAccountDrawerHandle } from './DeleteAccountDrawer';
import { KeyboardScrollView } from './KeyboardScrollView';
import { ProfileStyles as styles } from './ProfileStyles';
import { useProfileSave } from './useProfileSave';

type Values = Record<string, unknown>;

/** How long the deletion sheet takes to close before the screen goes back. */
export const AFTER_DELETION_MS = 650;

/**
 * Anything that isn't a string, such as undefined, null or a number, becomes '', so the form never
 * receives a missing value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form's record of a profile: the mobile number is its city code followed by the number. */
export const personalInfoValue = (profile: ProfileRecord): Values => {
  // The profile may carry no phone at all; the optional reads below then give '' for both parts.
  const phone = profile.phone ?? null;
  const cityCode = text(phone?.areaCityCode);
  const number = text(phone?.phoneNumber);
  // The number is joined only when both parts are there: '532' and '1234567' give '5321234567',
  // while '532' with an empty number gives '' rather than a lone prefix.
  return {
    name: text(profile.name),
    surName: text(profile.surname),
    gsm: cityCode !== '' && number !== '' ? `${cityCode}${number}` : '',
    address: text(profile.address),
    addressMore: text(profile.addressMore),
    district: text(profile.district),
    country: text(profile.country),
    postCode: text(profile.postCode),
    gender: text(profile.gender),
    city: text(profile.city),
  };
};

export type PersonalInfoScreenProps = RootStackScreenProps<'authPersonalInfo'> & {
  getUser: MemberRecord | null;
};

/**
 * Route `authPersonalInfo`: the member's name, mobile, home address, gender,
 * birth date and consent, saved in one update; under it the account's
 * deletion. The form shows once the countries, the profile and, for Türkiye,
 * its cities have come; a failed save keeps what was typed. A guest is sent
 * to the login and nothing is asked.
 */
function PersonalInfoView({ navigation, getUser }: PersonalInfoScreenProps) {
  const isGuest = getUser === null;
  const form = useRef<FormHandle>(null);
  const drawer = useRef<DeleteAccountDrawerHandle>(null);
  // The save hook gets the same ref that is put on the form below, so the form must be mounted
  // when a save starts.
  const { saving, save } = useProfileSave(form, navigation);
  // What the member changed; until then everything comes from the profile.
  const [edited, setEdited] = useState<Values | null>(null);
  // Null means no code was picked here, and the profile's own code is used.
  const [dialCode, setDialCode] = useState<string | null>(null);
  // Three states: undefined is untouched and falls back to the profile, a Date is the member's
  // choice, and null is a chosen empty value. Testing for null instead of undefined would bring
  // the profile's date back over a cleared one.
  const [birthDate, setBirthDate] = useState<Date | null | undefined>(undefined);
  // Undefined is untouched, as with the birth date, so an explicit false isn't mistaken for "no
  // choice yet".
  const [campaignTracking, setCampaignTracking] = useState<boolean | null | undefined>(undefined);
  // Holds the pending timer after a deletion and is null at other times; the unmount clean-up
  // reads it to learn whether the deletion still has to be finished.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once the account is gone: the member leaves the store, yet this screen is no guest's.
  const [deleted, setDeleted] = useState(false);

  // The empty dependency list makes the clean-up run on unmount only; it must not fire on an
  // ordinary redraw, since it would end the wait early.
  useEffect(() => {
    return () => {
      // Closed before the deletion's wait ran out: the member is cleared all the same.
      if (leaving.current !== null) {
        // The timer is cancelled first, so the end of the deletion can't run twice and `back()`
        // isn't called for a screen that has already gone.
        clearTimeout(leaving.current);
        leaving.current = null;
        endAfterDeletion();
      }
    };
  }, []);

  // Clearing the member after a deletion makes `isGuest` true while the screen may still be
  // mounted; `deleted` keeps that from being taken for a guest's visit and sent to the login.
  useEffect(() => {
    if (isGuest && !deleted) navigation.replace('authLogin', { tab: 'hesabim' });
  }, [isGuest, deleted, navigation]);

  // One after the other: the countries, the profile, then Türkiye's cities.
  const member = !isGuest || deleted;
  // The flag keeps requests off for a guest, yet stays true after a deletion, when the store no
  // longer has a member.
  const countries = useCountries(member);
  const profile = useProfile(member && countries.data !== undefined);
  // Rebuilt only when the profile data changes, so redraws hand the form the same object as long
  // as nothing has been edited.
  const loaded = useMemo(() => (profile.data ? personalInfoValue(profile.data) : null), [profile.data]);
  const value = edited ?? loaded;
  // The profile stores its country by name, so the match is on the text; an empty or unknown name
  // finds no record and no cities are asked for.
  const countryRecord = countries.data?.find((c) => c.text === value?.country);
  // The id is needed only for Türkiye. Null for another country also tells the form's type and
  // options that there is no city list.
  const cityCountryId = countryRecord?.text === TURKEY ? countryRecord.id : null;
  const cities = useCities(cityCountryId);
  // On first load the form waits for Türkiye's cities. After an edit it no longer does: picking
  // Türkiye starts a new cities request, and hiding the form then would take it away in the middle
  // of typing.
  const ready = value !== null && (cityCountryId === null || cities.data !== undefined || edited !== null);

  // Each request has its own failure state, and `ready` tells all three whether there is already a
  // form on the screen.
  const countriesFailure = useRequestFailure(countries, { endpoint: 'content/country', hasContent: ready });
  const profileFailure = useRequestFailure(profile, { endpoint: PROFILE_PATH, hasContent: ready });
  const citiesFailure = useRequestFailure(cities, { endpoint: 'content/country/', hasContent: ready });
  const showRetry = countriesFailure.showRetry || profileFailure.showRetry || citiesFailure.showRetry;
  // One button serves three requests, so only those in error are asked again and the data that did
  // arrive is kept.
  const retry = () => {
    if (countries.isError) countriesFailure.retry();
    if (profile.isError) profileFailure.retry();
    if (cities.isError) citiesFailure.retry();
  };

  const profileData = profile.data;
  // Collects what the update needs beyond the form's values, the member's choice going before the
  // profile's. For the dial code, a picked '49' beats a stored '90'; the inner `||` is there
  // because `text` gives '' for a missing code, which `??` would let through.
  const held: PersonalInfoHeld = {
    email: text(profileData?.email),
    areaCountryCode: dialCode ?? (text(profileData?.phone?.areaCountryCode) || 90),
    birthDate:
      birthDate !== undefined
        ? birthDate
        : profileData?.birthDate
          ? transDate(String(profileData.birthDate))
          : null,
    campaignTracking:
      campaignTracking !== undefined
        ? campaignTracking
        : typeof profileData?.bulletin === 'boolean'
          ? profileData.bulletin
          : null,
  };

  // Falls back to an empty list until the countries arrive, so the form's type can be built on
  // every draw, even while the spinner shows.
  const countryNames = useMemo(() => (countries.data ?? []).map((c) => c.text), [countries.data]);
  const cityNames = cities.data ?? [];
  // The last argument says whether the city is chosen from `cityNames`, and it follows the country
  // now in the form, edited or loaded.
  const type = PersonalInfoStruct(countryNames, cityNames, cityCountryId !== null);
  // Takes only a plus sign followed by digits: '+49' stores '49', and any other text leaves the
  // code as it was.
  const onSelectCountry = useCallback((code: string) => {
    if (/^\+\d+$/.test(code)) setDialCode(code.slice(1));
  }, []);
  const options = PersonalInfoOptionsFn(
    onSelectCountry,
    cityCountryId !== null,
    String(held.areaCountryCode),
  );

  // The path's first entry names the field that changed. Only a country change clears the
  // dependent fields, so a new postal code keeps the city already picked.
  const onChange = (next: Values, path: Path) => {
    // A new country empties the city and the district; Türkiye's cities load by themselves.
    setEdited(path[0] === 'country' ? { ...next, city: '', district: '' } : next);
  };

  // `held` is read when the button is pressed, so the body carries the dial code, birth date and
  // consent of the latest draw.
  const submit = () => save((values) => personalInfoBody(held, values));

  // `deleted` is set before the wait starts, so it is already true when the timer clears the
  // member. The ref is emptied as the timer fires, which leaves the unmount caused by `back()`
  // nothing to finish.
  const onDeleted = () => {
    setDeleted(true);
    leaving.current = setTimeout(() => {
      leaving.current = null;
      endAfterDeletion();
      NavigationService.back();
    }, AFTER_DELETION_MS);
  };

  // The order of the cases matters: a guest sees nothing while the redirect runs, a save hides the
  // form, and a failure is tested before `ready`, as a failed load would otherwise spin for ever.
  let body;
  if (isGuest && !deleted) body = null;
  else if (saving) body = <Loading testID="personalInfo.loading" />;
  else if (showRetry) body = <RetryView onPress={retry} testID="personalInfo.retry" />;
  else if (!ready || value === null) body = <Loading testID="personalInfo.loading" />;
  else {
    // The birth date picker is drawn only for a valid date; a missing or unparsable one leaves its
    // box empty. The consent box counts null as unticked, so the first tap on it gives true.
    body = (
      <KeyboardScrollView {...SCROLL_DEFAULT_PROPS} testID="personalInfo.scroll">
        <View style={styles.personalInfoForm}>
          <Form
            ref={form}
            name="personalInfo"
            type={type}
            options={options}
            value={value}
            onChange={onChange}
          />
        </View>
        <View style={styles.personalInfoHorizontalForm}>
          <View style={styles.fakeInputLeft}>
            <ScaledText style={styles.childLeftText}>Doğum Tarihi</ScaledText>
          </View>
          <View style={styles.fakeInputRight}>
            {held.birthDate && !Number.isNaN(held.birthDate.getTime()) ? (
              <BirthDateField
                value={held.birthDate}
                onChange={setBirthDate}
                testID="personalInfo.birthDate"
              />
            ) : null}
          </View>
        </View>
        <View style={styles.registerContractRow}>
          <View style={styles.registerContractSwitchContainer}>
            <Check
              isChecked={held.campaignTracking === true}
              onClick={() => setCampaignTracking(held.campaignTracking !== true)}
              testID="personalInfo.bulletin"
            />
          </View>
          <View style={styles.registerContractTextColumn}>
            <ScaledText style={styles.registerContractText}>
              velantra bülten ve kampanyalardan haberdar olmak ve{' '}
              <ScaledText
                style={styles.registerContractTextInline}
                onPress={() => navigation.navigate('browser', { www: 'ticari-iletisim' })}
                testID="personalInfo.bulletinLink"
              >
                ticari ileti almak istiyorum.
              </ScaledText>
            </ScaledText>
          </View>
        </View>
        <View style={styles.personalInfoButtons}>
          <DefaultButton
            title="Güncelle"
            width="100%"
            backgroundColor={Colors.cerulean}
            textStyle={styles.saveButtonText}
            loadingSize="small"
            onPress={() => void submit()}
            testID="personalInfo.submit"
          />
          <TouchableOpacity
            style={styles.deleteAccountTouch}
            onPress={() => drawer.current?.open()}
            accessibilityRole="button"
            testID="personalInfo.deleteAccount"
          >
            <ScaledText style={styles.deleteAccountTouchText}>Hesabımı Sil</ScaledText>
          </TouchableOpacity>
        </View>
      </KeyboardScrollView>
    );
  }

  // The drawer sits beside the body, not in it, so it stays mounted when the body turns into a
  // spinner or a retry view.
  return (
    <TitleBackLayout title="Kişisel Bilgiler" navigation={navigation} testID="authPersonalInfo.screen">
      <DismissKeyboardView style={styles.personalInfoContainer}>{body}</DismissKeyboardView>
      <DeleteAccountDrawer ref={drawer} onDeleted={onDeleted} />
    </TitleBackLayout>
  );
}

/** The member is gone: home tab first, then no member, then the word. */
const endAfterDeletion = () => {
  // Called from the timer or from the unmount clean-up, never both, so the message shows once.
  store.setFooterTab('index');
  store.setUser(null);
  showFlash('Bilgi', 'success', 'Hesabınız başarıyla silindi');
};

/**
 * Feeds the store's member in as the `getUser` prop: despite its name it is a record or null, not
 * a function.
 */
export const PersonalInfoScreen = connect((s) => ({ getUser: s.getUser() }))(PersonalInfoView);

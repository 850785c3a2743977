import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  PROFILE_PATH,
  TURKEY,
  TURKEY_COUNTRY_ID,
  billingAddressBody,
  useCities,
  useProfile,
  type BillingIdentity,
} from '@/core/api/profile';
import type { ProfileRecord } from '@/core/api/types';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { Form, type FormHandle } from '@/screens/reservation/forms/Form';
import type { Path } from '@/screens/reservation/forms/formTypes';
import { BillingAddressOptionsFn, BillingAddressStruct } from '@/screens/reservation/forms/memberForms';
import { Colors } from '@/theme/Colors';
import { DefaultButton } from '@/widgets/DefaultButton';
import { DismissKeyboardView } from '@/widgets/DismissKeyboardView';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { KeyboardScrollView } from './KeyboardScrollView';
import { ProfileStyles as styles } from './ProfileStyles';
import { useMemberOnly } from './useMemberOnly';
import { useProfileSave } from './useProfileSave';

type Values = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The billing form's record of a profile: without an invoice country, the home country. */
export const billingAddressValue = (profile: ProfileRecord): Values => ({
  invoiceNameSurname: text(profile.invoiceNameSurname),
  invoiceAddress: text(profile.invoiceAddress),
  invoiceAddressMore: text(profile.invoiceAddressMore),
  invoiceDistrict: text(profile.invoiceDistrict),
  invoiceCountry: text(profile.invoiceCountry) || text(profile.country),
  taxDepartment: text(profile.taxDepartment),
  taxNo: text(profile.taxNo),
  invoiceCity: text(profile.invoiceCity),
});

export type BillingAddressScreenProps = RootStackScreenProps<'billingAddress'> & {
  getUser: MemberRecord | null;
};

/**
 * Route `billingAddress`: the member's invoice title, address and tax data,
 * sent with the member's name, e-mail and gender as loaded. The form shows
 * with the profile; Türkiye's cities may come later. A failed save keeps what
 * was typed. A guest is sent to the login and nothing is asked.
 */
function BillingAddressView({ navigation, getUser }: BillingAddressScreenProps) {
  const form = useRef<FormHandle>(null);
  const { saving, save } = useProfileSave(form, navigation);
  const [edited, setEdited] = useState<Values | null>(null);
  const isGuest = !useMemberOnly(getUser, navigation);

  const profile = useProfile(!isGuest);
  const loaded = useMemo(() => (profile.data ? billingAddressValue(profile.data) : null), [profile.data]);
  const cityIsSelect = (edited ?? loaded)?.invoiceCountry === TURKEY;
  const cities = useCities(cityIsSelect ? TURKEY_COUNTRY_ID : null);
  // The held city joins the form once Türkiye's cities are known (or failed to come).
  const cityPending = edited === null && cityIsSelect && cities.data === undefined;
  const value = edited ?? (loaded && cityPending ? { ...loaded, invoiceCity: '' } : loaded);

  const profileFailure = useRequestFailure(profile, { endpoint: PROFILE_PATH });
  // Without the cities the form stays usable, with an empty choice.
  useRequestFailure(cities, { endpoint: 'content/country/', hasContent: true });

  const identity: BillingIdentity = {
    email: text(profile.data?.email),
    name: text(profile.data?.name),
    surname: text(profile.data?.surname),
    gender: text(profile.data?.gender),
  };
  const type = BillingAddressStruct(cities.data ?? [], cityIsSelect);
  const options = BillingAddressOptionsFn(cityIsSelect);

  const onChange = (next: Values, path: Path) => {
    // A new country empties the city and the district; Türkiye's cities load by themselves.
    setEdited(path[0] === 'invoiceCountry' ? { ...next, invoiceCity: '', invoiceDistrict: '' } : next);
  };

  const submit = () => save((values) => billingAddressBody(identity, values));

  let body;
  if (isGuest) body = null;
  else if (saving) body = <Loading testID="billingAddress.loading" />;
  else if (profileFailure.showRetry)
    body = <RetryView onPress={profileFailure.retry} testID="billingAddress.retry" />;
  else if (value === null) body = <Loading testID="billingAddress.loading" />;
  else {
    body = (
      <KeyboardScrollView {...SCROLL_DEFAULT_PROPS} testID="billingAddress.scroll">
        <View style={styles.personalInfoForm}>
          <Form
            ref={form}
            name="billingAddress"
            type={type}
            options={options}
            value={value}
            onChange={onChange}
          />
        </View>
        <View style={styles.personalInfoButtons}>
          <DefaultButton
            title="Uygula"
            width="100%"
            backgroundColor={Colors.cerulean}
            textStyle={styles.saveButtonText}
            loadingSize="small"
            onPress={() => void submit()}
            testID="billingAddress.submit"
          />
        </View>
      </KeyboardScrollView>
    );
  }

  return (
    <TitleBackLayout title="Fatura Adresi" navigation={navigation} testID="billingAddress.screen">
      <DismissKeyboardView style={styles.personalInfoContainer}>{body}</DismissKeyboardView>
    </TitleBackLayout>
  );
}

export const BillingAddressScreen = connect((s) => ({ getUser: s.getUser() }))(BillingAddressView);

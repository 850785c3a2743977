import { useRef, useState, type RefObject } from 'react';

import { PROFILE_PATH, putProfile } from '@/core/api/profile';
import { STANDARD_FAILURE_TEXT, announceFailure } from '@/core/api/useRequestFailure';
import { AlertMessage } from '@/core/platform/alert';
import type { FormHandle } from '@/screens/reservation/forms/Form';

import { useShownRef } from './useShownRef';

type Values = Record<string, unknown>;
type ProfileBody = Parameters<typeof putProfile>[0];

/**
 * The save of a profile form: one update at a time, sent only when the form's
 * checks pass. A refusal is told in the API's words and a failed call as its
 * failure; either way the form keeps what was typed. A save goes back.
 */
export function useProfileSave(form: RefObject<FormHandle | null>, navigation: { goBack: () => void }) {
  const shown = useShownRef();
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);

  const save = async (toBody: (values: Values) => ProfileBody) => {
    if (busy.current) return;
    const values = form.current?.getValue();
    if (!values) return;
    busy.current = true;
    setSaving(true);
    const result = await putProfile(toBody(values));
    busy.current = false;
    if (!shown.current) return;
    setSaving(false);
    if (!result.ok) {
      announceFailure(result.error, { endpoint: PROFILE_PATH });
      return;
    }
    if (result.value.hasError) {
      AlertMessage(result.value.errorMessage?.[0] ?? STANDARD_FAILURE_TEXT);
      return;
    }
    navigation.goBack();
  };

  return { saving, save };
}

import dayjs from 'dayjs';

import { DEFAULT_DATE_FORMAT } from '@/core/constants/formats';
import { transDate } from '@/core/utils/dates';
import { BDatePicker } from '@/screens/reservation/forms/BDatePicker';
import { formatDateText, parseDateText } from '@/screens/reservation/forms/dateLimits';
import type { FieldLocals, FormStylesheet } from '@/screens/reservation/forms/formOptions';
import { FormC } from '@/screens/reservation/forms/formStyles';

/** A member is at least 15 and at most 99 years old. */
export const BIRTH_DATE_LIMITS = { minYear: 99, maxYear: -15 } as const;

const BARE: FormStylesheet = { ...FormC, formGroup: { normal: {}, error: {} } };
const noop = () => undefined;

export type BirthDateFieldProps = {
  value: Date;
  /** The picked day, as the profile's dates are held. */
  onChange: (date: Date) => void;
  testID: string;
};

/** The birth date outside the form: the form kit's date field, "DD.MM.YYYY", 15 to 99 years back. */
export function BirthDateField({ value, onChange, testID }: BirthDateFieldProps) {
  const locals: FieldLocals = {
    path: ['birthDate'],
    testID,
    hidden: false,
    stylesheet: BARE,
    value: formatDateText(value),
    hasError: false,
    editable: true,
    config: BIRTH_DATE_LIMITS,
    onChange: (picked) => {
      const day = parseDateText(picked);
      if (day) onChange(transDate(dayjs(day).format(DEFAULT_DATE_FORMAT)));
    },
    textProps: {},
    registerInput: noop,
    registerPicker: noop,
    subscribeChanges: () => noop,
  };
  return <BDatePicker locals={locals} />;
}

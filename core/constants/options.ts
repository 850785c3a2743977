/** One entry of a picker list. */
export interface PickerItem<V = string> {
  label: string;
  value: V;
}

const same = (text: string): PickerItem => ({ label: text, value: text });

/** Driver ages of the rent-a-car search. */
export const AGES: readonly PickerItem[] = Object.freeze(['21-24', '25-26', '27+'].map(same));

/** Rent-a-car hours "00" to "23". */
export const hoursArray: readonly PickerItem[] = Object.freeze(
  Array.from({ length: 24 }, (_, h) => same(String(h).padStart(2, '0'))),
);

/** Rent-a-car minutes. */
export const minutesArray: readonly PickerItem[] = Object.freeze(['00', '15', '30', '45'].map(same));

export const GENDERS: readonly PickerItem[] = Object.freeze([
  { label: '-', value: '-' },
  { label: 'Kadın', value: 'K' },
  { label: 'Erkek', value: 'E' },
]);

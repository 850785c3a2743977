import { useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { StructLocals, StructTemplate } from './formOptions';
import { normalizePerson, type PersonValue } from './normalizePerson';

const FIELD_ORDER = [
  'name',
  'lastName',
  'gender',
  'birthDate',
  'invoiceUserIdCard',
  'passportNumber',
  'notCitizenOfTr',
  'notMilesOf',
  'milesAndSmilesNo',
  'departurePlace',
] as const;

/** Fields of a traveller that stay in the form but out of sight, and are not validated. */
const hiddenFields = (person: PersonValue): string[] => {
  const hidden = person.notCitizenOfTr === true ? ['invoiceUserIdCard'] : ['passportNumber'];
  if (person.notMilesOf !== true) hidden.push('milesAndSmilesNo');
  return hidden;
};

/**
 * One traveller. The kit keeps the hidden identity, passport and loyalty
 * fields in line with the choices (`normalizePerson`) on every change.
 */
function PersonForm({ locals }: { locals: StructLocals }) {
  const base = locals.path.join('.');
  const prefix = base ? `${base}.` : '';
  const [notCitizenOfTr, notMilesOf] = useWatch({ name: [`${prefix}notCitizenOfTr`, `${prefix}notMilesOf`] });
  const hidden = hiddenFields({ notCitizenOfTr, notMilesOf });
  const field = (name: string) => locals.inputs[name] ?? null;
  const has = (name: string) => name in locals.inputs;
  const block = (name: string, shownStyle: object | null) =>
    has(name) ? (
      <View
        key={name}
        style={hidden.includes(name) ? styles.hidden : shownStyle}
        testID={`${prefix}${name}.block`}
      >
        {field(name)}
      </View>
    ) : null;
  return (
    <View style={styles.person}>
      {field('name')}
      {field('lastName')}
      {field('gender')}
      {field('birthDate')}
      {block('invoiceUserIdCard', null)}
      {block('passportNumber', null)}
      {field('notCitizenOfTr')}
      {has('notMilesOf') ? <View style={styles.miles}>{field('notMilesOf')}</View> : null}
      {block('milesAndSmilesNo', styles.milesNumber)}
      {field('departurePlace')}
    </View>
  );
}

export const PersonFormTemplate: StructTemplate = Object.assign(PersonForm, {
  fieldOrder: FIELD_ORDER,
  hiddenFields: (value: Record<string, unknown>) => hiddenFields(value as PersonValue),
  normalize: (value: Record<string, unknown>) => normalizePerson(value as PersonValue),
});

const styles = StyleSheet.create({
  person: { paddingBottom: 15 },
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
  miles: { marginTop: -15 },
  milesNumber: { paddingBottom: 30 },
});

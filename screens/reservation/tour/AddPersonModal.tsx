/*
 * Shows the form for one more tour traveller and hands the finished person to the caller through
 * setAdultObj. Two pieces of state run side by side, the form's value and the paid extras chosen
 * below it, and they meet only in add, once the form has accepted its value. Keeping the person in
 * a list and closing the window are left to the caller.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import type { TourDetailData } from '@/core/api/tourDetail';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { paidExtras } from '@/screens/detail/tourDetailRules';
import { ScaledText } from '@/widgets/ScaledText';

import { Form, type FormHandle } from '../forms/Form';
import { IdentityNumber, Name, Surname } from '../forms/fieldTypes';
import { enums, maybe, struct, t } from '../forms/formTypes';
import { AddPersonOptions } from '../forms/reservationForms';
import { ServicesExclusiveList } from './ServicesExclusiveList';
import { extraSelections, type AddedPerson, type ExtraProductSelection } from './tourRequest';
import { TourStepStyles as styles } from './tourStepStyles';

export type AddPersonModalProps = {
  tourDetailData: TourDetailData;
  /**
   * Receives children as well as adults; paxType is left out, so the receiver has to supply it.
   */
  setAdultObj: (person: Omit<AddedPerson, 'paxType'>) => void;
  personType: 'adult' | 'child';
  /** The step's booking id at the time of opening. */
  reservationId: number | string;
  testID?: string;
};

/**
 * Only an adult starts with a birth date; a child's is left for the user to give.
 */
const firstValue = (personType: 'adult' | 'child'): Record<string, unknown> => ({
  notCitizenOfTr: false,
  gender: 'K',
  departurePlace: 0,
  ...(personType === 'adult' ? { birthDate: '01.01.1970' } : {}),
});

/** The form of one more traveller; each opening of its window starts afresh. */
export function AddPersonModal({
  tourDetailData,
  setAdultObj,
  personType,
  reservationId,
  testID = 'addPerson',
}: AddPersonModalProps) {
  // The initializer runs on the first render only, so changing personType while the form stays
  // mounted would not reset the value.
  const [value, setValue] = useState<Record<string, unknown>>(() => firstValue(personType));
  const [exclusiveList, setExclusiveList] = useState<ExtraProductSelection[]>([]);
  const form = useRef<FormHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const extras = paidExtras(tourDetailData);

  // Departure points are keyed by their index as text: ['Ankara', 'İzmir'] becomes { '0':
  // 'Ankara', '1': 'İzmir' }. A missing list gives no choices.
  const type = useMemo(() => {
    const points = Object.fromEntries(
      (tourDetailData.departurePoints ?? []).map((point, i) => [String(i), point]),
    );
    return struct(
      {
        name: Name,
        lastName: Surname,
        gender: t.String,
        birthDate: t.String,
        invoiceUserIdCard: IdentityNumber,
        notCitizenOfTr: maybe(t.Boolean),
        departurePlace: enums(points, 'DeparturePoints'),
      },
      'AddPerson',
    );
  }, [tourDetailData]);
  const options = useMemo(() => AddPersonOptions(personType)(), [personType]);

  const add = () => {
    // Without a value from the form nobody is handed on; the view scrolls back to the top, where
    // the form is, because the button sits at the far end.
    const valid = form.current?.getValue();
    if (!valid) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // The extras live outside the form's value and are spread in last, so extraProducts is the
    // current selection, or [] when nothing was chosen.
    setAdultObj({ ...(valid as Omit<AddedPerson, 'paxType'>), extraProducts: exclusiveList });
  };

  return (
    <ScrollView ref={scroll} {...SCROLL_DEFAULT_PROPS} testID={`${testID}.scroll`}>
      <View style={{ paddingHorizontal: 15, paddingTop: 15 }}>
        <Form
          ref={form}
          name={testID}
          type={type}
          value={value}
          options={options}
          onChange={(next) => setValue(next)}
        />
      </View>
      {extras.length > 0 ? (
        <View style={{ marginTop: 15 }}>
          <ScaledText style={styles.heading}>Fiyata Dahil Olmayan Ek Hizmetler</ScaledText>
          <ServicesExclusiveList
            list={extras}
            setExclusiveList={(ids) => setExclusiveList(extraSelections(ids, reservationId))}
            testID={`${testID}.extra`}
          />
        </View>
      ) : null}
      <TouchableOpacity
        style={[styles.cerulean, { marginTop: 15, marginBottom: 30 }]}
        onPress={add}
        accessibilityRole="button"
        testID={`${testID}.submit`}
      >
        <ScaledText style={styles.ceruleanText}>Ekle</ScaledText>
      </TouchableOpacity>
    </ScrollView>
  );
}

/*
 * Draws one block for each added traveller of one kind, with a title, name, birth date and
 * departure point. It keeps no state: the remove button reports the row's index and kind, and the
 * owner of the list has to take the person out and pass the new list down.
 */
import { TouchableOpacity, View } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { departureAt, type AddedPerson } from './tourRequest';
import { TourStepStyles as styles } from './tourStepStyles';

export type AddedPersonListProps = {
  personType: 'adult' | 'child';
  list: readonly AddedPerson[];
  departurePoints?: readonly string[] | null;
  removePersonFromArray: (index: number, kind: 'adult' | 'child') => void;
  testID?: string;
};

/** The travellers added below the form; the form's traveller is the first adult. */
export function AddedPersonList({
  personType,
  list,
  departurePoints,
  removePersonFromArray,
  testID = 'addedPersons',
}: AddedPersonListProps) {
  return (
    <>
      {list.map((person, index) => {
        // Adults count from 2, since the form's own traveller is not in this list: index 0 reads
        // '2. Yetişkin Bilgileri' for an adult but '1. Çocuk Bilgileri' for a child.
        const title =
          personType === 'adult' ? `${index + 2}. Yetişkin Bilgileri` : `${index + 1}. Çocuk Bilgileri`;
        // Built from kind and index, so after a removal the later rows move up to the ids of the
        // earlier ones.
        const id = `${testID}.${personType}.${index}`;
        return (
          <View key={`${personType}-${index}`} style={styles.block} testID={id}>
            <View style={styles.personHead}>
              <ScaledText style={styles.personTitle} testID={`${id}.title`}>
                {title}
              </ScaledText>
              <TouchableOpacity
                style={styles.remove}
                onPress={() => removePersonFromArray(index, personType)}
                accessibilityRole="button"
                testID={`${id}.remove`}
              >
                <ScaledText style={styles.removeText}>Sil</ScaledText>
              </TouchableOpacity>
            </View>
            <ScaledText style={styles.personLine}>
              {`${person.name ?? ''} ${person.lastName ?? ''} (${person.birthDate ?? ''})`}
            </ScaledText>
            <ScaledText style={styles.personLine}>
              {`Kalkış Yeri: ${departureAt(departurePoints, person.departurePlace) ?? ''}`}
            </ScaledText>
          </View>
        );
      })}
    </>
  );
}

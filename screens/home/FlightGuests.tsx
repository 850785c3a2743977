/*
 * Lets the user set the passengers of a flight and hands them over only once they pass two checks.
 * The counts live in a ref that the stepper rows overwrite on each change, while the message is
 * state because it has to be redrawn. Pressing the button reads the ref, then either shows one
 * message or calls onSelect.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { FlightGuestModel } from '@/core/constants/searchModels';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { ModalStatusBar } from '@/widgets/ModalStatusBar';
import { ScaledText } from '@/widgets/ScaledText';

import { Guests, normaliseFlightGuests } from './Guests';
import { GuestsStyles as styles } from './GuestsStyles';

/**
 * The limit itself is allowed: 6 pass, 7 do not. The message below spells the number out, so the
 * two must change together.
 */
export const MAX_FLIGHT_PASSENGERS = 6;
export const TOTAL_ERROR_TEXT = 'Toplam yolcu sayısı en fazla 6 olmalıdır!';
export const INFANT_ERROR_TEXT = 'Bebek yolcu sayısı yetişkin yolcu sayısından fazla olamaz';

export type FlightGuestsProps = Partial<FlightGuestModel> & {
  /** Called by "Uygula" when at most 6 travel and no more infants than adults. */
  onSelect: (selection: { guests: FlightGuestModel }) => void;
};

type Problem = 'total' | 'infant' | null;

/** The passenger picker of a flight search. Its props are read when it is created. */
export function FlightGuests({ adultCount, childCount, infantCount, onSelect }: FlightGuestsProps) {
  const guests = useRef<FlightGuestModel | null>(null);
  // Filled on the first render only, so "Uygula" has valid counts even if no stepper was touched,
  // and later renders do not overwrite the user's choice.
  if (guests.current === null)
    guests.current = normaliseFlightGuests({ adultCount, childCount, infantCount });
  // A message stays until the next press of "Uygula".
  const [problem, setProblem] = useState<Problem>(null);

  const apply = () => {
    const now = guests.current as FlightGuestModel;
    // Infants count towards the total, and this check comes first: 3 adults with 4 infants break
    // both rules, but show the total message. 2 adults with 2 infants pass.
    if (now.adultCount + now.childCount + now.infantCount > MAX_FLIGHT_PASSENGERS) {
      setProblem('total');
    } else if (now.adultCount < now.infantCount) {
      setProblem('infant');
    } else {
      setProblem(null);
      // The copy keeps the receiver from holding the object in the ref.
      onSelect({ guests: { ...now } });
    }
  };

  return (
    <View style={styles.picker} testID="flightGuests">
      <ModalStatusBar />
      <ScrollView style={styles.scrollArea} bounces={false} showsVerticalScrollIndicator={false}>
        <Guests
          adultCount={adultCount}
          childCount={childCount}
          infantCount={infantCount}
          onChange={(next) => {
            guests.current = next;
          }}
        />
        {problem ? (
          <ScaledText style={styles.error} testID="flightGuests.error">
            {problem === 'total' ? TOTAL_ERROR_TEXT : INFANT_ERROR_TEXT}
          </ScaledText>
        ) : null}
      </ScrollView>
      <View style={styles.buttonArea}>
        <CeruleanButton title="Uygula" onPress={apply} testID="flightGuests.apply" />
      </View>
    </View>
  );
}

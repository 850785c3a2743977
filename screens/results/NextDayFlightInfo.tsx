/*
 * Builds one Turkish sentence saying that the flight takes place in the night joining two dates,
 * each formatted by longDate and set in bold inside the sentence.
 */
import { longDate, type DateInput } from '@/core/utils/dates';
import { ScaledText } from '@/widgets/ScaledText';

import { FlightItemStyles as styles } from './FlightItemStyles';

export interface NextDayFlightInfoProps {
  departureTime?: DateInput | null;
  destinationTime?: DateInput | null;
}

/** The night flight's explanation: the take-off day and the landing day, or nothing without both. */
export function NextDayFlightInfo({ departureTime, destinationTime }: NextDayFlightInfoProps) {
  // Any falsy value ends here, not just null or undefined, so longDate runs only when both dates
  // are given.
  if (!departureTime || !destinationTime) return null;
  return (
    <ScaledText style={styles.dayInfoText} testID="nextDayFlightInfo">
      Bu uçuş <ScaledText style={styles.dayInfoBold}>{longDate(departureTime)}</ScaledText> gününü{' '}
      <ScaledText style={styles.dayInfoBold}>{longDate(destinationTime)}</ScaledText> gününe bağlayan gece
      gerçekleşecektir.
    </ScaledText>
  );
}

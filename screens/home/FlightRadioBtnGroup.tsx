/*
 * Lays out the two-way and one-way radio buttons and passes a choice on to its owner. The
 * selection is held outside: selectedRadioIndex marks the button, while oneWay separately colours
 * the labels, so the owner has to keep the two in step.
 */
import { View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { RadioGroup, type RadioItem } from '@/widgets/RadioGroup';

import { SearchInputStyles as styles } from './SearchInputStyles';

export type FlightWay = 'twoWay' | 'oneWay';

export interface FlightRadioBtnGroupProps {
  selectedRadioIndex: number;
  /** Colours the label of the matching way. */
  oneWay?: boolean;
  /** Drops the empty left cell and the bottom rule (the change-search drawer). */
  disableLeft?: boolean;
  onSelectRadio?: (index: number, value: FlightWay) => void;
  testID?: string;
}

/** The two-way / one-way choice of a flight search. */
export function FlightRadioBtnGroup({
  selectedRadioIndex,
  oneWay = false,
  disableLeft = false,
  onSelectRadio,
  testID = 'flightWay',
}: FlightRadioBtnGroupProps) {
  const colour = (active: boolean) => [
    styles.radioLabel,
    { color: active ? Colors.Primary : Colors.blueyGrey },
  ];
  // The order here defines the index reported to onSelectRadio: 0 is the round trip and 1 is one
  // way. FlightSearch compares against the same numbers in ROUND_TRIP_INDEX and ONE_WAY_INDEX, so
  // the items cannot be reordered alone.
  const items: RadioItem<FlightWay>[] = [
    { label: 'Gidiş - Dönüş', value: 'twoWay', labelStyle: colour(!oneWay) },
    { label: 'Tek Yön', value: 'oneWay', labelStyle: colour(oneWay), marginLeft: 50 },
  ];
  return (
    <View style={styles.radioRow}>
      {disableLeft ? null : <View style={styles.radioLeft} />}
      <View style={disableLeft ? styles.radioGroupBare : styles.radioGroup}>
        <RadioGroup
          testID={testID}
          items={items}
          selectedIndex={selectedRadioIndex}
          activeColor={Colors.Primary}
          onSelect={onSelectRadio}
        />
      </View>
    </View>
  );
}

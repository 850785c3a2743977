/*
 * Draws the departure and arrival blocks of a flight search and reports taps on them. It keeps no
 * choice of its own: the two places come in as props, pass through parseFromTo and reach Place as
 * a code and a second text. A tap goes back out through flightAction or onChangeWay, and the owner
 * answers with new props. The one thing the owner drives directly is the shake, through the bounce
 * handle, which acts on the refs of the two animated blocks.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { TouchableOpacity, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import type { FlightPlaceModel } from '@/core/constants/searchModels';
import { parseFromTo } from '@/core/utils/format';
import { CustomIcon } from '@/icons/CustomIcon';
import { SvgIcon } from '@/icons/SvgIcon';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { SearchInputStyles as styles } from './SearchInputStyles';
import { shake } from './shake';

/**
 * The values are the field names of the search state in FlightSearch, which writes a picked place
 * under this key, so they must be renamed together.
 */
export type FlightEnd = 'fromModel' | 'toModel';

export interface FlightInputsHandle {
  /** Shakes the departure ("from") or the arrival ("to") block for 1200 ms. */
  bounce: (block: 'from' | 'to') => Promise<void>;
}

export interface FlightInputsProps {
  from?: FlightPlaceModel | null;
  to?: FlightPlaceModel | null;
  flightAction?: (end: FlightEnd) => void;
  /** The swap button: departure and arrival change places. */
  onChangeWay?: () => void;
  testID?: string;
  ref?: Ref<FlightInputsHandle>;
}

/** The departure and arrival row; the swap button shows once an arrival is chosen. */
export function FlightInputs({
  from,
  to,
  flightAction,
  onChangeWay,
  testID = 'flightInputs',
  ref,
}: FlightInputsProps) {
  const fromBlock = useRef<Animatable.View | null>(null);
  const toBlock = useRef<Animatable.View | null>(null);
  // The refs are read when bounce is called, not when the handle is built, so it reaches the
  // blocks mounted at that moment.
  useImperativeHandle(ref, () => ({
    bounce: (block) => shake(block === 'to' ? toBlock.current : fromBlock.current),
  }));

  // A missing prop becomes null first, so parseFromTo is handed null and not undefined for an end
  // without a place.
  const shown = parseFromTo(from ?? null, to ?? null);

  return (
    <View style={styles.tallRow} testID={testID}>
      <View style={styles.iconCol}>
        <SvgSetIcon icon="airplane-departure" size={18} color={Colors.Primary} />
      </View>
      <View style={styles.area}>
        <TouchableOpacity
          testID={`${testID}.from`}
          style={styles.dateTouch}
          onPress={() => flightAction?.('fromModel')}
        >
          <Animatable.View ref={fromBlock}>
            <Place label="Kalkış Havaalanı" code={shown.from?.code} alt={shown.from?.alt} />
          </Animatable.View>
        </TouchableOpacity>
        {to ? (
          <TouchableOpacity testID={`${testID}.swap`} style={styles.swapTouch} onPress={onChangeWay}>
            <SvgIcon name="changeFromTo" />
          </TouchableOpacity>
        ) : (
          <View style={styles.swapTouch} testID={`${testID}.plane`}>
            <SvgSetIcon icon="airplane-run" size={18} color={Colors.Primary} />
          </View>
        )}
        <TouchableOpacity
          testID={`${testID}.to`}
          style={styles.dateTouch}
          onPress={() => flightAction?.('toModel')}
        >
          <Animatable.View ref={toBlock}>
            <Place label="Varış Havaalanı" code={shown.to?.code} alt={shown.to?.alt} />
          </Animatable.View>
        </TouchableOpacity>
        <View style={styles.areaArrow}>
          <CustomIcon name="right-arrow" size={11} color={Colors.arrowColor} />
        </View>
      </View>
    </View>
  );
}

/**
 * An end without a code shows "SEÇ" and leaves out the second line. The test is for undefined, so
 * an empty code would still count as a chosen place and draw both lines.
 */
function Place({ label, code, alt }: { label: string; code?: string; alt?: string }) {
  return (
    <>
      <ScaledText style={styles.label}>{label}</ScaledText>
      <ScaledText style={styles.codeText}>{code ?? 'SEÇ'}</ScaledText>
      {code !== undefined ? (
        <ScaledText numberOfLines={1} style={styles.altText}>
          {alt}
        </ScaledText>
      ) : null}
    </>
  );
}

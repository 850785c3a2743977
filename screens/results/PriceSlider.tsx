import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { WIDTH } from '@/core/utils/platform';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';

import { priceRange, startingPrice } from './filterInputs';
import { PriceSliderMarker } from './PriceSliderMarker';

export interface PriceSliderHandle {
  /** Puts both thumbs back on the bounds. */
  clear: () => void;
  /** The two values now shown. */
  values: () => [number, number];
}

export interface PriceSliderProps {
  /** Starting values. */
  minPrice?: number;
  maxPrice?: number;
  /** Bounds of the track. */
  inMinPrice?: number;
  inMaxPrice?: number;
  /** Called with the two values when a thumb is released. */
  onFilter?: (values: [number, number]) => void;
  /** Nothing is drawn; the starting values are still held. */
  isDisabledPriceSlider?: boolean;
  ref?: Ref<PriceSliderHandle>;
}

const TRACK_LENGTH = WIDTH - 70;

/**
 * Two thumbs on one price track, in whole steps; the shown values follow a drag
 * at once and a release hands them over. Equal bounds (all prices alike) leave
 * nothing to choose: the track is drawn without thumbs to drag.
 */
export function PriceSlider({
  minPrice,
  maxPrice,
  inMinPrice,
  inMaxPrice,
  onFilter,
  isDisabledPriceSlider = false,
  ref,
}: PriceSliderProps) {
  const range = priceRange(inMinPrice, inMaxPrice);
  const [values, setValues] = useState<[number, number]>(() => [
    startingPrice(minPrice, range.low, range),
    startingPrice(maxPrice, range.high, range),
  ]);
  const current = useRef(values);
  const show = (next: [number, number]) => {
    current.current = next;
    setValues(next);
  };

  useImperativeHandle(ref, () => ({
    clear: () => show([range.low, range.high]),
    values: () => current.current,
  }));

  if (isDisabledPriceSlider) return null;

  // The library reports only the low value when the high one is 0.
  const read = (reported: number[]): [number, number] => [
    reported[0] ?? current.current[0],
    reported[1] ?? current.current[1],
  ];

  const [low, high] = values;
  return (
    <View testID="priceSlider">
      <View style={styles.labels}>
        <DisplayPrice testID="priceSlider.low" amount={low} currency="TL" style={styles.price} />
        <ScaledText testID="priceSlider.high" style={styles.price}>
          <DisplayPrice testID="priceSlider.highAmount" amount={high} currency="TL" style={styles.price} />
          {high === range.high ? ' +' : ''}
        </ScaledText>
      </View>
      <View style={styles.track}>
        {range.disabled ? (
          <View testID="priceSlider.disabled" style={[styles.flatTrack, { width: TRACK_LENGTH }]} />
        ) : (
          <MultiSlider
            values={values}
            min={range.low}
            max={range.high}
            step={1}
            snapped
            allowOverlap
            sliderLength={TRACK_LENGTH}
            onValuesChange={(next) => show(read(next))}
            onValuesChangeFinish={(next) => {
              const finished = read(next);
              show(finished);
              onFilter?.(finished);
            }}
            customMarker={PriceSliderMarker}
            trackStyle={styles.trackLine}
            selectedStyle={styles.selected}
            unselectedStyle={styles.unselected}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginRight: 27 },
  price: { fontSize: 16, color: Colors.Primary },
  track: { alignItems: 'center', marginRight: 27 },
  trackLine: { height: 3 },
  selected: { backgroundColor: Colors.cerulean },
  unselected: { backgroundColor: Colors.lightBlueGrey },
  flatTrack: { height: 3, marginVertical: 23, backgroundColor: Colors.lightBlueGrey },
});

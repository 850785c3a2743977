/*
 * Draws the paid extras as tappable rows and lets the user hold at most one id. The held id lives
 * in this component's own state: a tap works out the next selection, stores it for drawing and
 * hands the same array to the parent, which in the tour step turns it into the next reservation
 * post. The parent hears of changes but has no way to set or clear the tick from outside.
 */
import { useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import type { TourExtraService } from '@/core/api/tourDetail';
import { Price } from '@/widgets/Price';
import { ScaledText } from '@/widgets/ScaledText';

import { TourStepStyles as styles } from './tourStepStyles';

const CHECKED = require('@/static/images/checkbox/CheckedMain.png');
const UNCHECKED = require('@/static/images/checkbox/ucheckedLightGrey.png');

export type ServicesExclusiveListProps = {
  list: readonly TourExtraService[];
  /** Told the chosen ids (none or one) at each tap. */
  setExclusiveList: (ids: (number | string)[]) => void;
  disabled?: boolean;
  testID?: string;
};

/** A single choice of the tour's paid extras: a second tap clears it, another service replaces it. */
export function ServicesExclusiveList({
  list,
  setExclusiveList,
  disabled = false,
  testID = 'servicesExclusive',
}: ServicesExclusiveListProps) {
  // Starts empty on each mount. Nothing outside writes to it, so a post that fails or is refused
  // leaves the tick where the user put it.
  const [selected, setSelected] = useState<(number | string)[]>([]);
  const toggle = (id: number | string) => {
    // Ids are compared as text, so 7101 and "7101" are the same service. With [7101] held, a tap
    // on 7101 gives [] and a tap on 7102 gives [7102].
    const next = selected.some((s) => String(s) === String(id)) ? [] : [id];
    setSelected(next);
    setExclusiveList(next);
  };
  return (
    <View>
      {list.map((service, i) => {
        const checked = selected.some((s) => String(s) === String(service.id));
        return (
          <TouchableOpacity
            key={String(service.id)}
            style={[styles.serviceRow, disabled && styles.disabled]}
            disabled={disabled}
            onPress={() => toggle(service.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked, disabled }}
            testID={`${testID}.${i}`}
          >
            <Image source={checked ? CHECKED : UNCHECKED} style={{ width: 20, height: 20 }} />
            <View style={styles.serviceTexts}>
              <ScaledText style={styles.serviceName} numberOfLines={2}>
                {service.name ?? ''}
              </ScaledText>
              {service.description ? (
                <ScaledText style={styles.serviceDescription} numberOfLines={2}>
                  {service.description}
                </ScaledText>
              ) : null}
            </View>
            <Price
              amount={Number(service.price) || 0}
              currency={service.currency ?? 'TL'}
              style={styles.servicePrice}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

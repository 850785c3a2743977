import { MaterialCommunityIcons } from '@/icons/MaterialCommunityIcons';
import { View } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { Colors } from '@/theme/Colors';
import { BorderCeruleanButton } from '@/widgets/BorderCeruleanButton';
import { ScaledText } from '@/widgets/ScaledText';

import { HotelDetailStyles as styles } from './HotelDetailStyles';

/** What the properties screen is opened with; the summary reads the first two. */
export type AllHotelProperties = {
  hotelPropertyList?: string[] | null;
  hotelCapacity?: string | null;
  [key: string]: unknown;
};

export type HotelPropertiesSummaryProps = AllHotelProperties & { testID?: string };

/** The items of the summary: the room count, then the first three properties. */
export const summaryItems = ({ hotelCapacity, hotelPropertyList }: AllHotelProperties): string[] => {
  const items: string[] = [];
  if (hotelCapacity) items.push(`${hotelCapacity} otel odası`);
  return [...items, ...(hotelPropertyList ?? []).slice(0, 3)];
};

/** A few of the hotel's properties and a button to all of them. */
export function HotelPropertiesSummary({
  testID = 'hotelPropertiesSummary',
  ...properties
}: HotelPropertiesSummaryProps) {
  return (
    <View style={styles.whiteBox} testID={testID}>
      <ScaledText style={styles.boxTitle}>Otel Özellikleri</ScaledText>
      <View style={styles.propertyList}>
        {summaryItems(properties).map((item, index) => (
          <View key={index} style={styles.propertyItem} testID={`${testID}.item.${index}`}>
            <MaterialCommunityIcons name="check" size={16} color={Colors.trueGreen} />
            <ScaledText style={styles.propertyText}>{item}</ScaledText>
          </View>
        ))}
      </View>
      <BorderCeruleanButton
        title="Tüm Otel Özellikleri"
        arrow
        arrowColor={Colors.cerulean}
        arrowSize={19}
        onPress={() => NavigationService.navigate('hotelProperties', { allHotelProperties: properties })}
        testID={`${testID}.all`}
      />
    </View>
  );
}

/*
 * Draws a rent-a-car card from one CarDetail and hands a tap on its button to the caller. Loosely
 * typed fields pass through small filters first: the photo must be an http(s) address, and feature
 * values must be strings or numbers. The feature lines follow the order of rentACarListItems, with
 * their suffix and icon looked up by key. The card is memoised on its props, so it redraws for a
 * new item or onPress identity, not for a car changed in place.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { getRentACarListItem, rentACarListItems, type CarDetail } from '@/core/constants/rentACar';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { DisplayPrice } from '@/widgets/DisplayPrice';
import { IconTextRow } from '@/widgets/IconTextRow';
import { ScaledText } from '@/widgets/ScaledText';
import { Colors } from '@/theme/Colors';

import { RentACarListItemStyles as styles } from './RentACarListItemStyles';

export type RentACarListItemProps = {
  item: CarDetail;
  /** "Hemen Kirala". */
  onPress: () => void;
  /**
   * Prefix for the ids of the inner parts, such as `car.photo` and `car.rent`; give each row its
   * own so they can be told apart.
   */
  testID?: string;
};

/** A picture address the card may load: http(s) only. */
const pictureOf = (photo: unknown): string | null =>
  typeof photo === 'string' && /^https?:\/\//i.test(photo.trim()) ? photo.trim() : null;

/**
 * Keeps objects, booleans and missing fields out of the text. 0 and '' pass, so a limit of 0 reads
 * "0 km", while a missing one leaves just the unit.
 */
const valueOf = (value: unknown): string | number | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/**
 * One car of the rent-a-car list: its picture and feature lines, name,
 * deposit and kilometre limit, the total and "Hemen Kirala".
 */
export const RentACarListItem = memo(function RentACarListItem({
  item,
  onPress,
  testID = 'rentACarItem',
}: RentACarListItemProps) {
  // Null leaves the image out, but its column stays, so the feature lines keep their half of the
  // header.
  const picture = pictureOf(item.carPhoto);
  return (
    <View style={styles.listItemView} testID={testID}>
      <View style={styles.listItemHeaderView}>
        <View style={styles.propsView}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.carImage} testID={`${testID}.photo`} />
          ) : null}
        </View>
        <View style={styles.propsViewContainer}>
          {rentACarListItems.map((key) => {
            // The lookup may find nothing for a key; the row is then still drawn, without suffix
            // or icon.
            const icon = getRentACarListItem(key);
            return (
              <IconTextRow
                key={key}
                testID={`${testID}.${key}`}
                text={valueOf(item[key])}
                suffixText={icon?.suffixText}
                iconType={icon?.iconType}
                iconName={icon?.iconName}
                iconWidth={icon?.iconWidth}
                iconHeight={icon?.iconHeight}
                iconColor={icon?.iconColor}
              />
            );
          })}
        </View>
      </View>
      <ScaledText style={styles.carNameText} testID={`${testID}.name`}>
        {item.carName ?? ''}
      </ScaledText>
      <View style={[styles.infoRow, styles.mg15]}>
        <ScaledText style={styles.labelText}>Depozito</ScaledText>
        <ScaledText style={styles.labelText}>Toplam Kilometre Limiti</ScaledText>
      </View>
      <View style={styles.infoRow}>
        <View style={styles.blockedAmountContainer}>
          <DisplayPrice amount={item.blockedAmountForCreditCard} currency="TL" testID={`${testID}.deposit`} />
        </View>
        <ScaledText style={styles.dailyKilometerLimitText} testID={`${testID}.kilometers`}>
          {`${valueOf(item.dailyKilometerLimit) ?? ''} km`}
        </ScaledText>
      </View>
      <View style={styles.itemFooterView}>
        <View>
          <ScaledText style={styles.totalLabelText}>Toplam</ScaledText>
          <DisplayPrice
            amount={item.totalPrice}
            currency="TL"
            style={styles.totalPriceText}
            testID={`${testID}.total`}
          />
        </View>
        <CeruleanButton
          title="Hemen Kirala"
          width={160}
          backgroundColor={Colors.Primary}
          btnStyle={styles.rezButton}
          textStyle={styles.rezButtonText}
          onPress={onPress}
          testID={`${testID}.rent`}
        />
      </View>
    </View>
  );
});

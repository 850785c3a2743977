/*
 * Stacks the step's header, a divider, a disabled filter bar and a centred message with one
 * button. It holds no state: the header's press and the button's press go to two separate
 * callbacks of the caller. The filter bar gets constant labels and an empty list, so it keeps its
 * place on the page without any results behind it.
 */
import { StyleSheet, View } from 'react-native';

import { SearchFailedIllustration } from '@/icons/SearchFailedIllustration';
import { FilterHeader } from '@/screens/results/FilterHeader';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

import { BorderLine } from './BorderLine';
import { StepHeader } from './StepHeader';

export const NO_PACKAGE_TEXT =
  'Konaklama yapacağınız tarihlerde uçaklı paket bulunamadı. Farklı tarihlerde arama yapabilir veya otel ve uçak için ayrı olarak rezervasyon yaptırabilirsiniz...';

/**
 * Kept at module level, as is the empty list below, so the filter bar receives the same references
 * at each render. Both are shared by all instances and must not be changed in place.
 */
const LABELS = [{ label: 'Hava Yolu', model: 'marketingAirlines' }];
const NO_ROUTES: unknown[] = [];

export type EmptyContentProps = {
  title: string;
  description: string;
  /**
   * Reaches the header only; the button below the message calls `onBackButtonPressed` instead.
   */
  onPressChangeDate?: () => void;
  onBackButtonPressed?: () => void;
  testID?: string;
  changeDateTestID?: string;
};

/** What a step shows when the stay has no package: the header, an inert filter bar and "Geri Dön". */
export function EmptyContent({
  title,
  description,
  onPressChangeDate,
  onBackButtonPressed,
  testID = 'emptyContent',
  changeDateTestID,
}: EmptyContentProps) {
  // The header and filter bar take their own height and the body fills what is left, which centres
  // the message in the remaining space and not on the whole page.
  return (
    <View style={styles.page} testID={testID}>
      <StepHeader
        icon="calendar"
        title={title}
        description={description}
        onPress={onPressChangeDate}
        testID={`${testID}.header`}
        changeDateTestID={changeDateTestID}
      />
      <BorderLine />
      <FilterHeader
        type="flyPackage"
        labels={LABELS}
        isDirectFlightOnlyText="Yalnızca Direk Uçuşlar"
        isDisabledPriceSlider
        disableIsAvailableHotels
        list={NO_ROUTES}
        disabled
        disabledBorderWidth
      />
      <View style={styles.body}>
        <SearchFailedIllustration width={62} height={60} />
        <ScaledText style={styles.text}>{NO_PACKAGE_TEXT}</ScaledText>
        <DefaultButton
          title="Geri Dön"
          width="100%"
          backgroundColor={Colors.Primary}
          btnStyle={styles.button}
          onPress={onBackButtonPressed}
          testID={`${testID}.back`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 21,
    color: Colors.darkGrey,
    marginVertical: 20,
    ...Fonts.GothamBook,
  },
  button: { height: 60 },
});

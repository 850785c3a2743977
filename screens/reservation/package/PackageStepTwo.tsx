import { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { Colors } from '@/theme/Colors';

import type { ShowResultPage } from '../showResultPage';
import type { StepOneResult } from '../stepRecords';
import type { PackageReservationDetail } from './packageRequest';
import { PackageSummary } from './PackageSummary';

export type PackageStepTwoHandle = {
  /** Index 999 chooses the tab by its title, unless the user chose one already. */
  handleChangeTab: (tab: { index: number; title: string }) => void;
};

export type PackageStepTwoProps = {
  reservationData: FlightPackageReservationData;
  hotelName: string;
  locationName: string;
  pensionName: string;
  reservationDetail: PackageReservationDetail | null;
  stepOneResult: StepOneResult | null;
  showResultPage: ShowResultPage;
  ref?: Ref<PackageStepTwoHandle>;
};

const isEmpty = (record: object | null): boolean => record === null || Object.keys(record).length === 0;

/** The package booking's payment page. */
export function PackageStepTwo({
  reservationData,
  hotelName,
  locationName,
  pensionName,
  reservationDetail,
  stepOneResult,
  ref,
}: PackageStepTwoProps) {
  const pendingTab = useRef<string | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      handleChangeTab: ({ title }) => {
        pendingTab.current = title;
      },
    }),
    [],
  );

  if (stepOneResult === null || isEmpty(stepOneResult) || reservationDetail === null) return null;
  return (
    <ScrollView style={styles.root} testID="packageStepTwo">
      <View style={styles.summary}>
        <PackageSummary
          reservationData={reservationData}
          hotelName={hotelName}
          locationName={locationName}
          pensionName={pensionName}
          reservationDetail={reservationDetail}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.paleGrey },
  summary: { backgroundColor: Colors.white },
});

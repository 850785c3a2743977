import type { RootStackScreenProps } from '@/app/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/** The screen of route `filterHeaderRentACar`: the rent-a-car search criteria; its search button hands them to `receivedValue`. */
export function FilterHeaderRentACarScreen({ route }: RootStackScreenProps<'filterHeaderRentACar'>) {
  const {
    areaModel,
    areaModelDrop,
    type,
    TakeTime,
    DropTime,
    takeHour,
    dropHour,
    age,
    isForeign,
    receivedValue,
  } = route.params ?? {};
  return (
    <PendingScreen
      testID="filterHeaderRentACar.screen"
      title="Araç Kiralama Kriterleri"
      rows={[
        ['areaModel', areaModel],
        ['areaModelDrop', areaModelDrop],
        ['type', type],
        ['TakeTime', TakeTime],
        ['DropTime', DropTime],
        ['takeHour', takeHour],
        ['dropHour', dropHour],
        ['age', age],
        ['isForeign', isForeign],
        ['receivedValue', receivedValue],
      ]}
    />
  );
}

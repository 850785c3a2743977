import type { RootStackScreenProps } from '@/core/navigation/routes';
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
        ['areaModel', 'Alış yeri', areaModel],
        ['areaModelDrop', 'Bırakış yeri', areaModelDrop],
        ['type', 'Tür', type],
        ['TakeTime', 'Alış tarihi', TakeTime],
        ['DropTime', 'Bırakış tarihi', DropTime],
        ['takeHour', 'Alış saati', takeHour],
        ['dropHour', 'Bırakış saati', dropHour],
        ['age', 'Sürücü yaşı', age],
        ['isForeign', 'Yurt dışı', isForeign],
        ['receivedValue', 'Geri dönüş', receivedValue],
      ]}
    />
  );
}

/*
 * Loads the offices through a query hook and shows one of three bodies inside the same titled
 * layout: a retry view, a loading view or the list. Each list item gets callbacks bound to its own
 * office, one leading to the map route and one to the dial confirmation.
 */
import { ScrollView, View } from 'react-native';

import {
  SALES_OFFICES_PATH,
  officeDialNumber,
  useSalesOffices,
  type SalesOffice,
} from '@/core/api/infoPages';
import { useRequestFailure } from '@/core/api/useRequestFailure';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { dialWithConfirm } from '@/core/platform/dial';
import { Loading } from '@/widgets/Loading';
import { RetryView } from '@/widgets/RetryView';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { SalesOfficeItem, SalesOfficesStyles } from './SalesOfficeItem';

/**
 * Coordinates may arrive as numbers or text: "41.5" becomes 41.5, an empty text becomes 0 and an
 * unreadable one NaN.
 */
const toNumber = (value: number | string): number => (typeof value === 'number' ? value : Number(value));

/** The screen of route `salesOffices`: the agency's sales offices. */
export function SalesOfficesScreen({ navigation }: RootStackScreenProps<'salesOffices'>) {
  const offices = useSalesOffices();
  const failure = useRequestFailure(offices, { endpoint: SALES_OFFICES_PATH });

  // The map route receives only these four values, with the coordinates already turned into
  // numbers.
  const navigateMap = (office: SalesOffice) =>
    navigation.navigate('map', {
      mapInfo: {
        title: office.title,
        latitude: toNumber(office.latitude),
        longitude: toNumber(office.longitude),
        locationUrl: office.locationUrl,
      },
    });

  let body;
  // Retry is tested first, so it wins over a pending or running query. Loading also covers a
  // refetch, during which a list already fetched is replaced by the loading view.
  if (failure.showRetry) body = <RetryView onPress={failure.retry} testID="salesOffices" />;
  else if (offices.isPending || offices.isFetching) body = <Loading />;
  else {
    // Absent data renders an empty list. The index is part of the key because two offices may
    // share a title.
    body = (
      <ScrollView {...SCROLL_DEFAULT_PROPS} contentContainerStyle={SalesOfficesStyles.list}>
        {(offices.data ?? []).map((office, index) => (
          <SalesOfficeItem
            key={`${office.title}-${index}`}
            info={office}
            onPress={() => navigateMap(office)}
            onPressPhone={() => {
              // The row can be pressed without a number, in which case nothing is dialled.
              if (office.phone) dialWithConfirm(officeDialNumber(office.phone));
            }}
            testID={`salesOffices.office.${index}`}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <TitleBackLayout title="Satış Ofisleri" navigation={navigation} testID="salesOffices.screen">
      <View style={SalesOfficesStyles.page}>{body}</View>
    </TitleBackLayout>
  );
}

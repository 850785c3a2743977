import type { AreaModel, GuestModel } from '@/core/constants/searchModels';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

import { FlightListScreen } from './FlightListScreen';
import { ForeignHotelListScreen } from './ForeignHotelListScreen';
import { HotelListScreen } from './HotelListScreen';
import { TourListScreen } from './TourListScreen';

/**
 * The screen of route `search`. `type` (compared in lower case) chooses the list:
 * hotels (domestic or foreign by `areaModel.isDomestic`), tours, rent-a-car, the
 * campaign detail, or flights for any other value.
 */
export function SearchScreen(props: RootStackScreenProps<'search'>) {
  const { route } = props;
  const { type } = route.params ?? {};
  const kind = String(type ?? '').toLowerCase();
  if (kind === 'hotel') {
    const area = (route.params?.searchData as ShownCriteria | undefined)?.areaModel;
    return area?.isDomestic === true ? <HotelListScreen {...props} /> : <ForeignHotelListScreen {...props} />;
  }
  if (kind === 'tour') return <TourListScreen {...props} />;
  if (kind === 'flight') return <FlightListScreen {...props} />;
  return <PendingSearchScreen {...props} />;
}

/** The search types whose lists are still to come: the criteria the route was opened with. */
function PendingSearchScreen({ route }: RootStackScreenProps<'search'>) {
  const { type } = route.params ?? {};
  // Until the lists exist, this screen shows the fields common to the hotel and tour shapes.
  const searchData = route.params?.searchData as ShownCriteria | undefined;
  const areaModel = searchData?.areaModel;
  return (
    <PendingScreen
      testID="search.screen"
      title={listTitle(type, searchData)}
      rows={[
        ['type', 'Tür', type],
        ['seoTitle', 'Sayfa', searchData?.seoTitle],
        ['area', 'Bölge', areaModel?.title ?? areaModel?.slug],
        ['dates', 'Tarihler', dates(searchData)],
        ['guests', 'Kişiler', guests(searchData)],
        ['searchData', 'Arama kriterleri', searchData],
      ]}
    />
  );
}

type ShownCriteria = {
  areaModel?: AreaModel;
  checkinDate?: string;
  checkoutDate?: string;
  seoTitle?: string;
  guestModel?: Partial<GuestModel>;
};

const listTitle = (type: string | undefined, searchData: ShownCriteria | undefined): string => {
  switch (String(type ?? '').toLowerCase()) {
    case 'hotel':
      return searchData?.areaModel?.isDomestic === true ? 'Yurt İçi Oteller' : 'Yurt Dışı Oteller';
    case 'tour':
      return 'Turlar';
    case 'rentacar':
      return 'Araç Kiralama';
    case 'opportunity':
      return 'Kampanya Detayı';
    default:
      return 'Uçak Bileti';
  }
};

const dates = (searchData: ShownCriteria | undefined): string | undefined =>
  searchData?.checkinDate && searchData.checkoutDate
    ? `${searchData.checkinDate} - ${searchData.checkoutDate}`
    : undefined;

const guests = (searchData: ShownCriteria | undefined): string | undefined => {
  const model = searchData?.guestModel;
  if (!model || model.adultCount === undefined) return undefined;
  const children = model.childCount ? `, ${model.childCount} Çocuk` : '';
  return `${model.adultCount} Yetişkin${children}`;
};

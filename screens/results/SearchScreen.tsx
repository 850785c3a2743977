import type { AreaModel } from '@/core/constants/searchModels';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { isRecord } from '@/core/utils/objects';
import { CampaignDetailScreen } from '@/screens/info/CampaignDetailScreen';
import { BackLayout } from '@/widgets/BackLayout';
import { NotFoundMessages } from '@/widgets/NotFoundMessages';

import { FlightListScreen } from './FlightListScreen';
import { ForeignHotelListScreen } from './ForeignHotelListScreen';
import { HotelListScreen } from './HotelListScreen';
import { RentACarListScreen } from './RentACarListScreen';
import { TourListScreen } from './TourListScreen';

export const SEARCH_NOT_FOUND_TEXT = 'Aradığınız sayfa bulunamadı.';

type SearchProps = RootStackScreenProps<'search'>;

export type SearchChoice = 'domesticHotel' | 'foreignHotel' | 'tour' | 'rentACar' | 'campaign' | 'flight';

/** Which screen a search is drawn with, by its `type` in lower case; null when it names none. */
export const searchChoiceOf = (params: SearchProps['route']['params']): SearchChoice | null => {
  if (!isRecord(params?.searchData)) return null;
  switch (typeof params.type === 'string' ? params.type.toLowerCase() : null) {
    case 'hotel': {
      const area = (params.searchData as { areaModel?: AreaModel }).areaModel;
      return area?.isDomestic === true ? 'domesticHotel' : 'foreignHotel';
    }
    case 'tour':
      return 'tour';
    case 'rentacar':
      return 'rentACar';
    case 'opportunity':
      return 'campaign';
    case 'flight':
      return 'flight';
    default:
      return null;
  }
};

/**
 * The screen of route `search`: the list of the product its `type` names,
 * handed all of this screen's props. A search that names no product, or
 * comes without criteria, shows a message instead.
 */
export function SearchScreen(props: SearchProps) {
  switch (searchChoiceOf(props.route.params)) {
    case 'domesticHotel':
      return <HotelListScreen {...props} />;
    case 'foreignHotel':
      return <ForeignHotelListScreen {...props} />;
    case 'tour':
      return <TourListScreen {...props} />;
    case 'rentACar':
      return <RentACarListScreen {...props} />;
    case 'campaign':
      return <CampaignDetailScreen {...props} />;
    case 'flight':
      return <FlightListScreen {...props} />;
    default:
      return (
        <BackLayout testID="search.notFound" navigation={props.navigation}>
          <NotFoundMessages title={SEARCH_NOT_FOUND_TEXT} testID="search.notFound.message" />
        </BackLayout>
      );
  }
}

import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { HotelDetailData } from '@/core/api/hotelDetail';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import { HotelDetailTabHolder } from '@/widgets/placeholders/HotelDetailTabHolder';
import { SimpleTabs } from '@/widgets/SimpleTabs';

import { ForeignDetailsPane } from './ForeignDetailsPane';
import { HotelCampaignsPane } from './HotelCampaignsPane';
import { HotelDetailsPane } from './HotelDetailsPane';
import { HotelDetailStyles as styles } from './HotelDetailStyles';

/** What the detail screen and the room cards ask of the tabs. */
export type HotelDetailTabsHandle = {
  /** Opens the date calendar of the embedded search box. */
  dateHandleClick: () => void;
  /** Opens the rooms-and-guests picker of the embedded search box. */
  searchRoomsHandleClick: () => void;
  /** Drops both requests. */
  clearCalendaStates: () => void;
};

export type HotelDetailTabsProps = {
  searchModel: HotelSearchModel;
  hotelDetailData: HotelDetailData;
  loading: boolean;
  updateDetails: (model: HotelSearchModel) => void;
  receivedValue?: () => void;
  covidInfoNote?: unknown;
  outbreakDiseaseMeasures?: unknown;
  healthCertificateDescription?: unknown;
  covidCertificates?: unknown;
  ref?: Ref<HotelDetailTabsHandle>;
  testID?: string;
};

type Requests = { openHotelSearch: boolean; openSearchRooms: boolean };
const NONE: Requests = { openHotelSearch: false, openSearchRooms: false };

/**
 * The body of the hotel detail: the "Detaylar" pane, and beside it the
 * "Kampanyalar" pane when the hotel has campaign groups (even none). Only the
 * active pane exists, so each return to "Detaylar" builds it anew.
 */
export function HotelDetailTabs({
  loading,
  ref,
  testID = 'hotelDetail.tabs',
  ...props
}: HotelDetailTabsProps) {
  const [requests, setRequests] = useState<Requests>(NONE);

  const dateHandleClick = useCallback(
    () => setRequests({ openHotelSearch: true, openSearchRooms: false }),
    [],
  );
  const searchRoomsHandleClick = useCallback(
    () => setRequests({ openHotelSearch: false, openSearchRooms: true }),
    [],
  );
  const clearCalendaStates = useCallback(() => setRequests(NONE), []);
  useImperativeHandle(ref, () => ({ dateHandleClick, searchRoomsHandleClick, clearCalendaStates }), [
    dateHandleClick,
    searchRoomsHandleClick,
    clearCalendaStates,
  ]);

  // A request opens the picker once: the box has opened it on the drawing
  // that carried it, so it is dropped right after and no later drawing opens
  // the picker again; a second press makes a new request.
  useEffect(() => {
    if (!requests.openHotelSearch && !requests.openSearchRooms) return;
    const handled = setTimeout(() => setRequests(NONE), 0);
    return () => clearTimeout(handled);
  }, [requests]);

  if (loading) return <HotelDetailTabHolder testID={`${testID}.holder`} />;

  const details = props.searchModel.isForeign ? (
    <ForeignDetailsPane
      key="details"
      label="Detaylar"
      touchProps={{ testID: 'hotelDetail.tabs.details' }}
      searchModel={props.searchModel}
      hotelDetailData={props.hotelDetailData}
      updateDetails={props.updateDetails}
    />
  ) : (
    <HotelDetailsPane
      key="details"
      label="Detaylar"
      touchProps={{ testID: 'hotelDetail.tabs.details' }}
      {...props}
      openHotelSearch={requests.openHotelSearch}
      openSearchRooms={requests.openSearchRooms}
      dateHandleClick={dateHandleClick}
      searchRoomsHandleClick={searchRoomsHandleClick}
    />
  );
  if (props.hotelDetailData.campaignResponseModels == null) return <View testID={testID}>{details}</View>;
  return (
    <SimpleTabs
      labelTextProps={{ allowFontScaling: false }}
      defaultLabelStyles={styles.tabLabel}
      activeLabelStyles={[styles.tabLabel, styles.tabLabelActive]}
      defaultPanStyles={styles.tabPan}
      activePanStyles={[styles.tabPan, styles.tabPanActive]}
      testID={testID}
    >
      {details}
      <HotelCampaignsPane
        key="campaigns"
        label="Kampanyalar"
        touchProps={{ testID: 'hotelDetail.tabs.campaigns' }}
        hotelDetailData={props.hotelDetailData}
      />
    </SimpleTabs>
  );
}

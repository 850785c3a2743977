import { AvailableFlightInfo } from './AvailableFlightInfo';
import { CampaignFlightInfo } from './CampaignFlightInfo';
import { CollabsibleText } from './CollabsibleText';
import { EmptyContent } from './EmptyContent';
import { FlightDetails } from './FlightDetails';
import { FlightInfo } from './FlightInfo';
import { RoomDetail } from './RoomDetail';
import { RoomItems } from './RoomItems';
import { Selection } from './Selection';
import { StepHeader } from './StepHeader';

/** The package wizard's widgets, under one name. */
export const FlyPackageComponents = {
  EmptyContent,
  StepHeader,
  FlightDetails,
  FlightInfo,
  Selection,
  AvailableFlightInfo,
  CampaignFlightInfo,
  RoomDetail,
  RoomItems,
  CollabsibleText,
};

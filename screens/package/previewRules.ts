import type { HotelDetailData } from '@/core/api/hotelDetail';
import type {
  PackageFlightLeg,
  PackageFlightRoute,
  PackageRoomPension,
  PackageRoomRecord,
} from '@/core/api/flyPackage';
import type { HotelSearchModel } from '@/core/constants/searchModels';
import type { FlightPackageReservationData } from '@/core/navigation/routes';
import { isRecord } from '@/core/utils/objects';

// The package that the wizard hands to the preview as JSON text, and what the
// preview hands on to the reservation.

/** The hand-over of the wizard's room step, keys in this order. */
export interface PackagePreviewParam {
  selectedPackage: PackageRoomRecord;
  selectedPackageIndex: number;
  selectedDeparture: PackageFlightRoute;
  selectedDestination: PackageFlightRoute;
  searchModel: HotelSearchModel;
  pensionItem: number;
}

export const packagePreviewParam = (
  selectedPackage: PackageRoomRecord,
  selectedPackageIndex: number,
  selectedDeparture: PackageFlightRoute,
  selectedDestination: PackageFlightRoute,
  searchModel: HotelSearchModel,
  pensionItem: number,
): string =>
  JSON.stringify({
    selectedPackage,
    selectedPackageIndex,
    selectedDeparture,
    selectedDestination,
    searchModel,
    pensionItem,
  } satisfies PackagePreviewParam);

const isRoute = (v: unknown): v is PackageFlightRoute =>
  isRecord(v) && Array.isArray(v.flightModels) && v.flightModels.length > 0;

/** A fresh copy of the hand-over, or null for a text that is not one. */
export const parsePreviewParam = (text: string | null | undefined): PackagePreviewParam | null => {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.selectedPackage) || !isRecord(value.searchModel)) return null;
  if (!isRoute(value.selectedDeparture) || !isRoute(value.selectedDestination)) return null;
  if (typeof value.pensionItem !== 'number') return null;
  return value as unknown as PackagePreviewParam;
};

/** The chosen board. */
export const boardOf = (param: PackagePreviewParam): PackageRoomPension | undefined =>
  param.selectedPackage.roomPension?.[param.pensionItem];

/** The board includes no transfer: its transfer share is zero or absent. */
export const hasNoTransferPrice = (board: PackageRoomPension | undefined): boolean =>
  !board?.totalTransferPrice;

/** "İstanbul(SAW) - Antalya(AYT)": no blank before the brackets here. */
export const previewAirports = (leg: PackageFlightLeg | undefined): string =>
  leg
    ? `${leg.departureAirport?.cityNameTr ?? ''}(${leg.departureAirport?.airportCode ?? ''}) - ${
        leg.destinationAirport?.cityNameTr ?? ''
      }(${leg.destinationAirport?.airportCode ?? ''})`
    : '';

/** The reservation's record, from a fresh parse and the preview's own hotel detail. */
export const flightPackageReservationData = (
  param: PackagePreviewParam,
  hotelDetailData: HotelDetailData,
): FlightPackageReservationData => ({
  roomDetail: param.selectedPackage,
  pensionItem: param.pensionItem,
  searchModel: param.searchModel,
  hotelDetailData,
  selectedDeparture: param.selectedDeparture,
  selectedDestination: param.selectedDestination,
  resType: 'flightPackage',
});

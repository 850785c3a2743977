import type { PackageRoomAlert, PackageRoomPension } from '@/core/api/flyPackage';

// What a package board card decides from its board and room.

/** Whether every alert passes `test`; an empty or missing list passes. */
export const alertCallback = (
  alerts: readonly PackageRoomAlert[] | null | undefined,
  test: (alert: PackageRoomAlert) => boolean,
): boolean => (alerts ?? []).every(test);

/** The board has nightly prices and the room can be sold. */
export const isBuyAPacketButtonVisible = (
  board: PackageRoomPension,
  roomAvaibleStatus: boolean | null | undefined,
): boolean => (board.pricePerNight ?? []).length > 0 && roomAvaibleStatus === true;

/** At least one alert is more than a notice (its `type` is not 0). */
export const hasAnyAlertWithoutInfo = (board: PackageRoomPension): boolean =>
  !alertCallback(board.hotelRoomPensionAlert, (alert) => alert.type === 0);

export const canBuyPackage = (board: PackageRoomPension, roomAvaibleStatus: boolean | null | undefined) =>
  isBuyAPacketButtonVisible(board, roomAvaibleStatus) && !hasAnyAlertWithoutInfo(board);

/** The price label: with transfers when the board's transfer share is set and not 0. */
export const getPriceText = (board: PackageRoomPension): string =>
  board.totalTransferPrice ? 'Oda + Uçak + Transfer Toplam Fiyat' : 'Oda + Uçak Toplam Fiyat';

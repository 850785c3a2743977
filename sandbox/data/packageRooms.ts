import { SAHRA_SUNGATE_ID } from './hotelDetails';
import { roomListFor, type RoomStay } from './hotelRooms';

// The rooms of a hotel priced as packages: the room's own total (the one
// price source), both flights' ticket totals and, where offered, the airport
// transfers. Sahra Sungate's package rooms show every kind a card draws.

type Rec = Record<string, unknown>;

export const TRANSFER_PRICE = 850;

interface PackageFlights {
  departurePrice: number;
  returnPrice: number;
}

type BoardChange = { transferType?: string | null; alerts?: Rec[] };

const SHARED = 'Paylaşımlı Transfer';

// By room, then board: what Sahra Sungate's package boards change on the room list's.
const SAHRA_BOARDS: Record<number, BoardChange[]> = {
  0: [
    {
      transferType: SHARED,
      alerts: [
        {
          alertId: '004',
          type: 0,
          text: 'Havalimanı transferi uçuş saatlerine göre planlanır.',
          shortText: '',
        },
        {
          alertId: '005',
          type: 0,
          text: 'Çocuk koltuğu talebe bağlıdır.',
          shortText: 'Çocuk koltuğu talebe bağlı',
        },
      ],
    },
    { transferType: SHARED, alerts: [] },
  ],
  1: [
    {
      transferType: SHARED,
      alerts: [
        { alertId: '001', type: 1, text: 'En az 3 gece konaklama gereklidir.', shortText: 'En az 3 gece' },
      ],
    },
  ],
  // Three boards: a shared transfer, none, and a transfer the server does not name.
  2: [{ transferType: SHARED }, {}, { transferType: null }],
};

/** The package rooms of a hotel for a stay and two flights; undefined for an unknown hotel. */
export const packageRoomsFor = (
  hotelId: number,
  stay: RoomStay,
  siteUrl: string,
  flights: PackageFlights,
): Rec[] | undefined => {
  const rooms = roomListFor(hotelId, stay, siteUrl);
  if (!rooms) return undefined;
  const sahra = hotelId === SAHRA_SUNGATE_ID;
  return rooms.map((room, r) => {
    const images = (room.roomImages as string[] | undefined) ?? [];
    const boards = (room.roomPension as Rec[]) ?? [];
    const changes = sahra ? SAHRA_BOARDS[r] : undefined;
    const record: Rec = {
      roomTypeId: room.roomTypeId,
      roomImage: images[0] ?? '',
      roomTypeName: room.roomTypeName,
      roomAvaibleStatus: room.roomAvaibleStatus,
      roomArea: room.roomArea,
      description: room.description,
      roomPropertyDescriptionList: room.roomPropertyDescriptionList,
      roomPension: boards.map((board, b) => {
        const change = changes?.[b] ?? { transferType: SHARED };
        const withTransfer = change.transferType !== undefined;
        const roomPrice = Number(board.totalRoomPrice ?? 0);
        const transfer = withTransfer ? TRANSFER_PRICE : 0;
        const entry: Rec = {
          pensionId: board.pensionId,
          pensionName: board.pensionName,
          totalFlightPocketPrice:
            Math.round((roomPrice + flights.departurePrice + flights.returnPrice + transfer) * 100) / 100,
          totalTransferPrice: transfer,
          pricePerNight: board.pricePerNight,
          hotelRoomPensionAlert: change.alerts ?? board.hotelRoomPensionAlert ?? [],
        };
        if (change.transferType) entry.transferType = change.transferType;
        return entry;
      }),
    };
    if (sahra && r === 3) {
      // A room the server describes with nothing but its name.
      delete record.roomPropertyDescriptionList;
      record.roomArea = '';
      record.description = '';
    }
    return record;
  });
};

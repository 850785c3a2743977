import { Colors } from '@/theme/Colors';

import { keyTable, lookup } from './lookup';

export interface StatusBadge {
  label: string;
  color: string;
}

/** Reservation status text, as the API writes it, to its badge. */
export const RESERVATIONS_STATUS_MAP: Readonly<Record<string, StatusBadge>> = keyTable({
  'Rezervasyon Tamamlandı': { label: 'TAMAMLANDI', color: Colors.greenBlue },
  Tamamlandı: { label: 'TAMAMLANDI', color: Colors.greenBlue },
  'Rezervasyon Onay Bekliyor': { label: 'ONAY BEKLİYOR', color: Colors.desert },
  'İptal Edildi': { label: 'İPTAL EDİLDİ', color: Colors.fadedRed },
  Yeni: { label: 'YENİ', color: Colors.desert },
  'Ön Rezervasyon': { label: 'ÖN REZERVASYON', color: Colors.desert },
  'Evrak Bekleniyor': { label: 'EVRAK BEKLENİYOR', color: Colors.desert },
  'Havale Bekleniyor': { label: 'HAVALE BEKLENİYOR', color: Colors.desert },
  'Sözleşme Onay Bekliyor': { label: 'SÖZLEŞME ONAY BEKLENİYOR', color: Colors.desert },
  'Tesis Müsait Değil': { label: 'MÜSAİT DEĞİL', color: Colors.desert },
});

/** The badge of a status; an unlisted status shows itself upper-cased in `desert`. */
export const getReservationStatus = (status: string | null | undefined): StatusBadge =>
  lookup(RESERVATIONS_STATUS_MAP, status) ?? {
    // language-independent upper case: "i" becomes "I", not "İ"
    label: String(status ?? '').toUpperCase(),
    color: Colors.desert,
  };

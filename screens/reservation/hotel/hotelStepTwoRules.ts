import { formatDatePattern } from '@/core/utils/dates';
import { isRecord } from '@/core/utils/objects';

// The hotel payment step's rules as functions of plain records: which tabs a
// booking offers, which bar a tab title shows, and the summary's rows.

export const PRE_PAYMENT_TAB = 'Ön Ödeme';
export const CARD_TAB = 'Kredi Kartı';
export const TRANSFER_TAB = 'Havale';
export const JUZDAN_TAB = 'Juzdan';
export const PHONE_TAB = 'Telefonda Rezervasyon';

/** The five tab slots; a slot keeps its number whichever of the others are present. */
export const TAB_SLOTS = [PRE_PAYMENT_TAB, CARD_TAB, TRANSFER_TAB, JUZDAN_TAB, PHONE_TAB] as const;
export type TabTitle = (typeof TAB_SLOTS)[number];

/** How long a tab asked for by title waits before it is shown again. */
export const TAB_RETURN_DELAY_MS = 300;
/** The index a step gives when it asks for a tab by its title rather than by a tap. */
export const TAB_BY_TITLE = 999;

type TypeEntry = { text?: unknown; value?: unknown };

const matches = (slot: TabTitle, entry: TypeEntry): boolean =>
  // Juzdan's entry is known by its value; the others by their text
  slot === JUZDAN_TAB ? entry.value === 'AxessMobil' : entry.text === slot;

/** Per slot, whether the booking's payment types offer it ("Nakit" and the like give none). */
export const presentSlots = (reservationTypeList: unknown): boolean[] => {
  const entries = Array.isArray(reservationTypeList) ? reservationTypeList.filter(isRecord) : [];
  return TAB_SLOTS.map((slot) => entries.some((entry) => matches(slot, entry as TypeEntry)));
};

export type BarKind = 'prePayment' | 'card' | 'transfer' | 'juzdan' | 'phone';

/** The bar a selected title shows, whether or not a tab of that title is present. */
export const barOf = (selectedTab: string | undefined): BarKind | null => {
  switch (selectedTab) {
    case PRE_PAYMENT_TAB:
      return 'prePayment';
    case CARD_TAB:
      return 'card';
    case TRANSFER_TAB:
      return 'transfer';
    case JUZDAN_TAB:
      return 'juzdan';
    case PHONE_TAB:
      return 'phone';
    default:
      return null;
  }
};

/** An amount the bar shows: the chosen one, or the fallback while it is 0 or unset. */
export const amountOr = (amount: unknown, fallback: unknown): number => {
  if (typeof amount === 'number' && Number.isFinite(amount) && amount !== 0) return amount;
  return typeof fallback === 'number' && Number.isFinite(fallback) ? fallback : 0;
};

export interface GuestRecord {
  name?: unknown;
  surName?: unknown;
  birthDate?: unknown;
  paxType?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The summary's guest rows: adults, then children, each numbered from 1 in its group; others left out. */
export const guestRows = (customers: unknown): { label: string; name: string }[] => {
  const list = (Array.isArray(customers) ? customers.filter(isRecord) : []) as GuestRecord[];
  const adults = list.filter((g) => g.paxType === 0);
  const children = list.filter((g) => g.paxType === 1);
  return [
    ...adults.map((g, i) => ({ label: `${i + 1}. Yetişkin`, name: `${text(g.name)} ${text(g.surName)}` })),
    ...children.map((g, i) => ({
      label: `${i + 1}. Çocuk`,
      name: `${text(g.name)} ${text(g.surName)} (${text(g.birthDate)})`,
    })),
  ];
};

export interface ContactRecord {
  contactEMail?: unknown;
  contactGSM?: { areaCountryCode?: unknown; areaCityCode?: unknown; phoneNumber?: unknown } | null;
}

/** "+90 532 6083315": the contact's phone as the summary shows it. */
export const contactPhoneLine = (contact: ContactRecord | null | undefined): string => {
  const gsm = contact?.contactGSM ?? {};
  return `+${text(gsm.areaCountryCode)} ${text(gsm.areaCityCode)} ${text(gsm.phoneNumber)}`;
};

/** The invoice block's address parts joined by blanks. */
export const invoiceLine = (invoice: unknown): string => {
  const record = isRecord(invoice) ? invoice : {};
  return ['invoiceAddress1', 'invoiceAddress2', 'invoiceArea', 'invoiceCity', 'invoiceCountry']
    .map((key) => text(record[key]))
    .join(' ');
};

/** A stay date as the summary writes it: "14 Temmuz 2026, Salı". */
export const stayDate = (date: unknown): string =>
  typeof date === 'string' && date !== '' ? formatDatePattern(date, 'DD MMMM YYYY, dddd') : '';

/** The save-to-wallet form after a card-form change: the contact's phone only, with its plus sign. */
export const walletFormOf = (contact: ContactRecord | null | undefined): { phoneNumber: string } => {
  const gsm = contact?.contactGSM ?? {};
  return {
    phoneNumber: `+${text(gsm.areaCountryCode)}${text(gsm.areaCityCode)}${text(gsm.phoneNumber)}`.replace(
      /\s+/g,
      '',
    ),
  };
};

/** The save box is offered once any field of the card form holds something. */
export const cardFormTouched = (value: Record<string, unknown>): boolean =>
  Object.values(value).some((field) => field !== undefined && field !== null && field !== '');

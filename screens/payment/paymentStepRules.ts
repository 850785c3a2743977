// The rules of a payment step's frame, as functions of plain records.

/** An entry of a first step's `reservationTypeList`. */
export type ReservationTypeEntry = { text?: unknown; value?: unknown };

/** The payment tabs, always in this order. */
export const PAYMENT_TAB_TITLES = ['Kredi Kartı', 'Havale', 'Juzdan', 'Telefonda Rezervasyon'] as const;
export type PaymentTabTitle = (typeof PAYMENT_TAB_TITLES)[number];

const entriesOf = (list: unknown): ReservationTypeEntry[] =>
  Array.isArray(list)
    ? list.filter((entry): entry is ReservationTypeEntry => typeof entry === 'object' && entry !== null)
    : [];

/** The tabs a reservation offers: each title with whether its method is in the list. */
export const offeredTabs = (list: unknown): Record<PaymentTabTitle, boolean> => {
  const entries = entriesOf(list);
  const hasText = (text: string) => entries.some((entry) => entry.text === text);
  return {
    'Kredi Kartı': hasText('Kredi Kartı'),
    Havale: hasText('Havale'),
    Juzdan: entries.some((entry) => entry.value === 'AxessMobil'),
    'Telefonda Rezervasyon': hasText('Telefonda Rezervasyon'),
  };
};

/** The tab a payment step opens on: the first method that is neither cash nor mail order. */
export const preselectedTabTitle = (list: unknown): string => {
  const entry = entriesOf(list).find((e) => e.text !== 'Nakit' && e.text !== 'Mail Order');
  return typeof entry?.text === 'string' ? entry.text : '';
};

/** The e-mail permission box: for a guest, or a member whose first step sent `bulletin` false. */
export const isPermissionBoxShown = (isMember: boolean, bulletin: unknown): boolean =>
  !isMember || bulletin === false;

/** The bottom bar's tab: the selected one, when the reservation offers it. */
export const barTabOf = (selectedTab: string | null, list: unknown): PaymentTabTitle | null => {
  if (selectedTab === null) return null;
  const offered = offeredTabs(list);
  return (PAYMENT_TAB_TITLES as readonly string[]).includes(selectedTab) &&
    offered[selectedTab as PaymentTabTitle]
    ? (selectedTab as PaymentTabTitle)
    : null;
};

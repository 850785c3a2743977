// The company's bank accounts that the bank-transfer tab shows. They belong to
// the deployment: these are the test build's accounts (not real IBANs).

/** A run of text, in bold or not. */
export type TextPart = { text: string; bold?: boolean };

export type BankAccountRow =
  /** A bold label, ": " and the value; `wide` gives the value the foreign rows' wider share. */
  | { kind: 'pair'; label: string; value: string; wide?: boolean; gapAbove?: number }
  /** A line of text with bold parts. */
  | { kind: 'line'; parts: TextPart[]; gapAbove?: number };

export type BankAccountBlock = { bank: string; rows: BankAccountRow[] };

const COMPANY = 'ORV Turz. ve Tic. A.Ş.';

export const BankTransferAccounts: readonly BankAccountBlock[] = [
  {
    bank: 'Akbank',
    rows: [
      { kind: 'pair', label: 'Şirket Adı', value: COMPANY },
      { kind: 'pair', label: 'IBAN', value: 'TR00 0004 6000 0000 0000 0000 01' },
      {
        kind: 'line',
        gapAbove: 20,
        parts: [
          { text: 'Kadıköy Şubesi' },
          { text: ', ' },
          { text: 'Şube Kodu: ', bold: true },
          { text: '0000' },
        ],
      },
      { kind: 'pair', label: 'TL Hesap No', value: '0000001', gapAbove: 15 },
      { kind: 'pair', label: 'Euro Hesap No', value: '0000002' },
      { kind: 'pair', label: 'USD Hesap No', value: '0000003' },
      {
        kind: 'line',
        gapAbove: 15,
        parts: [{ text: 'Yurt dışından yapılacak swift ödemeleri için hesap bilgileri:', bold: true }],
      },
      { kind: 'pair', label: 'Alıcı Adı', value: COMPANY, wide: true, gapAbove: 15 },
      { kind: 'pair', label: 'Euro IBAN', value: 'TR00 0004 6000 0000 0000 0000 02', wide: true },
      { kind: 'pair', label: 'USD IBAN', value: 'TR00 0004 6000 0000 0000 0000 03', wide: true },
      { kind: 'pair', label: 'Swift Kodu', value: 'TESTTRXX', wide: true },
    ],
  },
  {
    bank: 'Garanti BBVA',
    rows: [
      { kind: 'pair', label: 'Şirket Adı', value: COMPANY },
      { kind: 'pair', label: 'IBAN', value: 'TR00 0006 2000 0000 0000 0000 04' },
      {
        kind: 'line',
        gapAbove: 20,
        parts: [
          { text: 'Moda Şubesi' },
          { text: ',' },
          { text: ' Şube Kodu: ', bold: true },
          { text: '0001' },
          { text: ' Hesap no:  ', bold: true },
          { text: '0000004' },
        ],
      },
    ],
  },
];

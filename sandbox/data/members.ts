// Sandbox members with their profiles. The profile is what "account/profile"
// answers; a login adds the member's tokens to it.

export interface SandboxPhone {
  areaCountryCode: string;
  areaCityCode: string;
  phoneNumber: string;
}

export interface SandboxProfile {
  userId: number;
  email: string;
  name: string;
  surname: string;
  gender: 'K' | 'E';
  birthDate: string;
  phone: SandboxPhone;
  /** 1 individual, 2 corporate. */
  invoiceType: 1 | 2;
  invoiceName: string;
  invoiceAddress: string;
  invoiceCity: string;
  invoiceTown: string;
  invoiceCompanyName: string | null;
  invoiceTaxOffice: string | null;
  invoiceTaxNumber: string | null;
}

export const MEMBERS: readonly SandboxProfile[] = [
  {
    userId: 41207,
    email: 'ayse.yilmaz@example.com.tr',
    name: 'Ayşe',
    surname: 'Yılmaz',
    gender: 'K',
    birthDate: '1988-04-17',
    phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '4417788' },
    invoiceType: 1,
    invoiceName: 'Ayşe Yılmaz',
    invoiceAddress: 'Bağdat Caddesi No: 214 D: 5 Caddebostan',
    invoiceCity: 'İstanbul',
    invoiceTown: 'Kadıköy',
    invoiceCompanyName: null,
    invoiceTaxOffice: null,
    invoiceTaxNumber: null,
  },
  {
    userId: 41388,
    email: 'elif.demir@example.com.tr',
    name: 'Elif',
    surname: 'Demir',
    gender: 'K',
    birthDate: '1979-11-02',
    phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '6083315' },
    invoiceType: 2,
    invoiceName: 'Elif Demir',
    invoiceAddress: 'Atatürk Bulvarı No: 98 Kat: 3 Kızılay',
    invoiceCity: 'Ankara',
    invoiceTown: 'Çankaya',
    invoiceCompanyName: 'Demir Turizm ve Organizasyon Ltd. Şti.',
    invoiceTaxOffice: 'Kavaklıdere',
    invoiceTaxNumber: '3120456789',
  },
  {
    userId: 41502,
    email: 'can.ozturk@example.com.tr',
    name: 'Can',
    surname: 'Öztürk',
    gender: 'E',
    birthDate: '1993-06-28',
    phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '7719024' },
    invoiceType: 1,
    invoiceName: 'Can Öztürk',
    invoiceAddress: 'Kıbrıs Şehitleri Caddesi No: 41 D: 7 Alsancak',
    invoiceCity: 'İzmir',
    invoiceTown: 'Konak',
    invoiceCompanyName: null,
    invoiceTaxOffice: null,
    invoiceTaxNumber: null,
  },
];

/** Fresh, changeable copies of the members' profiles. */
export const freshProfiles = (): Map<number, SandboxProfile> =>
  new Map(MEMBERS.map((m) => [m.userId, { ...m, phone: { ...m.phone } }]));

/** The members' passwords for the e-mail login (the sandbox's test accounts). */
export const MEMBER_PASSWORDS: Readonly<Record<string, string>> = {
  'ayse.yilmaz@example.com.tr': 'Deniz2026',
  'elif.demir@example.com.tr': 'Kapadokya7',
  'can.ozturk@example.com.tr': 'Ege1993can',
};

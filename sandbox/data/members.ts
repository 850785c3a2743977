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
  /** The home address in two lines, its district, city, country (a name of "content/country") and post code. */
  address: string;
  addressMore: string;
  district: string;
  city: string;
  country: string;
  postCode: string;
  /** Consent to the bulletin and commercial messages. */
  bulletin: boolean;
  /** The invoice title: the member's name, or the company's title. */
  invoiceNameSurname: string;
  invoiceAddress: string;
  invoiceAddressMore: string;
  invoiceDistrict: string;
  invoiceCity: string;
  invoiceCountry: string;
  taxDepartment: string | null;
  taxNo: string | null;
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
    address: 'Bağdat Caddesi No: 214 D: 5',
    addressMore: 'Caddebostan',
    district: 'Kadıköy',
    city: 'İstanbul',
    country: 'Türkiye',
    postCode: '34728',
    bulletin: true,
    invoiceNameSurname: 'Ayşe Yılmaz',
    invoiceAddress: 'Bağdat Caddesi No: 214 D: 5 Caddebostan',
    invoiceAddressMore: '',
    invoiceDistrict: 'Kadıköy',
    invoiceCity: 'İstanbul',
    invoiceCountry: 'Türkiye',
    taxDepartment: null,
    taxNo: null,
  },
  {
    userId: 41388,
    email: 'elif.demir@example.com.tr',
    name: 'Elif',
    surname: 'Demir',
    gender: 'K',
    birthDate: '1979-11-02',
    phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '6083315' },
    address: 'Atatürk Bulvarı No: 98 Kat: 3',
    addressMore: 'Kızılay',
    district: 'Çankaya',
    city: 'Ankara',
    country: 'Türkiye',
    postCode: '06420',
    bulletin: false,
    invoiceNameSurname: 'Demir Turizm ve Organizasyon Ltd. Şti.',
    invoiceAddress: 'Atatürk Bulvarı No: 98 Kat: 3 Kızılay',
    invoiceAddressMore: '',
    invoiceDistrict: 'Çankaya',
    invoiceCity: 'Ankara',
    invoiceCountry: 'Türkiye',
    taxDepartment: 'Kavaklıdere',
    taxNo: '3120456789',
  },
  {
    userId: 41502,
    email: 'can.ozturk@example.com.tr',
    name: 'Can',
    surname: 'Öztürk',
    gender: 'E',
    birthDate: '1993-06-28',
    phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '7719024' },
    address: 'Kıbrıs Şehitleri Caddesi No: 41 D: 7',
    addressMore: '',
    district: 'Alsancak',
    city: 'İzmir',
    country: 'Türkiye',
    postCode: '35220',
    bulletin: true,
    invoiceNameSurname: 'Can Öztürk',
    invoiceAddress: 'Kıbrıs Şehitleri Caddesi No: 41 D: 7 Alsancak',
    invoiceAddressMore: '',
    invoiceDistrict: 'Konak',
    invoiceCity: 'İzmir',
    invoiceCountry: 'Türkiye',
    taxDepartment: null,
    taxNo: null,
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

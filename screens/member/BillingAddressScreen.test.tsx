/*
 * Drives the billing address form from the loaded profile to the request body it saves. The fake
 * API serves the cities and the profile, and the fixture's profile route also takes the save,
 * whose bodies are read back from the shared saved list. Tests replace a route before rendering,
 * let the loads settle, edit fields by test ID and submit. They cover the tax number rule, the
 * country choice, failed loads, failed saves and the guest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import { errorEnvelope, installFakeAgencyApi, okEnvelope, type FakeAgencyApi } from '@/test/fakeAgencyApi';
import { sampleMember } from '@/test/members';
import { renderWithProviders } from '@/test/render';

import { BillingAddressScreen } from './BillingAddressScreen';
import {
  MEMBER_PROFILE,
  STANDARD,
  expectToldWhy,
  failedSaves,
  pressSubmit,
  profileRoute,
  saved,
  settle,
  signedInDevice,
  value,
} from './profileForm.fixture';

// Jest lifts this call above the imports, so the factory requires the fake itself rather than
// using an imported name.
jest.mock('@/core/platform/alert', () => require('@/core/platform/alert.fake'));
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));

const flash = showFlash as jest.Mock;

const PROFILE = {
  ...MEMBER_PROFILE,
  country: 'Türkiye',
  invoiceNameSurname: 'Demir Turizm Ltd. Şti.',
  invoiceAddress: 'Atatürk Bulvarı No: 98 Kat: 3',
  invoiceAddressMore: '',
  invoiceDistrict: 'Çankaya',
  invoiceCity: 'Ankara',
  invoiceCountry: 'Türkiye',
  taxDepartment: 'Kavaklıdere',
  taxNo: '3120456789',
};

let api: FakeAgencyApi;
const goBack = jest.fn();
const replace = jest.fn();

const show = () =>
  renderWithProviders(
    <BillingAddressScreen
      route={{ key: 'b', name: 'billingAddress', params: undefined }}
      navigation={{ goBack, replace, canGoBack: () => true } as never}
    />,
  );

const save = () => pressSubmit('billingAddress.submit');

/**
 * The expiry is computed from the current time so that it lies in the future whenever the tests
 * run.
 */
const member = { ...sampleMember, expires_in: Date.now() + 86_400_000 };

// These are the defaults: a signed-in member, two cities and a complete profile. A test that needs
// something else registers the path again or changes the user before it renders the screen.
beforeEach(async () => {
  await signedInDevice(member);
  api = installFakeAgencyApi();
  api.on('/content/country/90', () => okEnvelope([{ cityName: 'Ankara' }, { cityName: 'İzmir' }]));
  api.on('/account/profile', profileRoute(PROFILE));
  goBack.mockClear();
  replace.mockClear();
  act(() => store.setUser(member));
});

describe('BillingAddressScreen', () => {
  it('sends the invoice fields as typed with the identity as loaded, and nothing of the home data', async () => {
    show();
    await settle();
    // The held city is shown as empty until the city list has arrived, so this also proves that
    // the cities were loaded.
    expect(screen.getByTestId('billingAddress.invoiceCity')).toHaveTextContent('Ankara');
    fireEvent.changeText(screen.getByTestId('billingAddress.invoiceAddressMore'), 'Daire 7');
    fireEvent.changeText(screen.getByTestId('billingAddress.taxDepartment'), '');
    await save();
    // The whole body is compared, so an extra home address field would fail here. The emptied tax
    // department is sent as an empty text and does not block the save.
    expect(saved).toEqual([
      {
        email: 'elif.demir@example.com.tr',
        name: 'Elif',
        surName: 'Demir',
        gender: 'K',
        invoiceNameSurname: 'Demir Turizm Ltd. Şti.',
        invoiceAddress: 'Atatürk Bulvarı No: 98 Kat: 3',
        invoiceAddressMore: 'Daire 7',
        invoiceCountry: 'Türkiye',
        invoiceCity: 'Ankara',
        invoiceDistrict: 'Çankaya',
        taxDepartment: '',
        taxNo: '3120456789',
      },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // A null message marks an accepted number. Lengths 10 and 11 pass, while 9 and 12 are refused
  // with the same text; an empty field has a text of its own.
  it.each([
    ['empty', '', 'Lütfen vergi numarasını giriniz.'],
    ['9 digits', '312045678', 'Lütfen geçerli bir vergi numarası giriniz.'],
    ['10 digits', '3120456789', null],
    ['11 digits', '10000000146', null],
    ['12 digits', '312045678901', 'Lütfen geçerli bir vergi numarası giriniz.'],
  ])('a tax number of %s', async (_n, taxNo, message) => {
    show();
    await settle();
    fireEvent.changeText(screen.getByTestId('billingAddress.taxNo'), taxNo);
    await save();
    if (message === null) {
      expect(saved.map((b) => b.taxNo)).toEqual([taxNo]);
    } else {
      expect(saved).toEqual([]);
      expect(screen.getByText(message)).toBeTruthy();
    }
  });

  it('a profile without an invoice country shows its home country; "Diğer" empties city and district', async () => {
    api.on('/account/profile', profileRoute({ ...PROFILE, invoiceCountry: '', country: 'Türkiye' }));
    show();
    await settle();
    expect(screen.getByTestId('billingAddress.invoiceCountry')).toHaveTextContent('Türkiye');
    // Changing the country clears both city and district in the screen's change handler, so Ankara
    // and Çankaya are gone before the new city is typed.
    fireEvent(screen.getByTestId('billingAddress.invoiceCountry.select'), 'valueChange', 'Diğer');
    fireEvent.changeText(screen.getByTestId('billingAddress.invoiceCity'), 'Lefkoşa');
    await save();
    // The district was not typed again, so its empty text shows the clearing and also that a save
    // may go without one.
    expect(saved[0]).toMatchObject({ invoiceCountry: 'Diğer', invoiceCity: 'Lefkoşa', invoiceDistrict: '' });
  });

  it('a stored country other than the two is refused until one of them is chosen', async () => {
    api.on('/account/profile', profileRoute({ ...PROFILE, invoiceCountry: 'Almanya' }));
    show();
    await settle();
    await save();
    expect(saved).toEqual([]);
    // This choice also empties the city and district, and the save still passes. The single saved
    // body below is therefore the second attempt's.
    fireEvent(screen.getByTestId('billingAddress.invoiceCountry.select'), 'valueChange', 'Diğer');
    await save();
    expect(saved).toHaveLength(1);
  });

  it('a failed profile flashes the standard text and offers the retry, which loads the form', async () => {
    let failing = true;
    // The flag is read when a request comes in, so one handler can fail the first load and serve
    // the retry.
    api.on('/account/profile', (body, method) =>
      failing ? new TypeError('Network request failed') : profileRoute(PROFILE)(body, method),
    );
    show();
    await settle();
    expect(flash).toHaveBeenCalledWith(STANDARD, 'danger');
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('billingAddress.retry.retry')));
    await settle();
    expect(value('billingAddress.taxNo')).toBe('3120456789');
  });

  it('without the cities the form stays usable, with an empty city choice', async () => {
    api.on('/content/country/90', () => errorEnvelope('500', 'Hata'));
    show();
    await settle();
    expect(flash).toHaveBeenCalledWith(STANDARD, 'danger');
    fireEvent.changeText(screen.getByTestId('billingAddress.taxNo'), '1234567890');
    await save();
    // The profile holds Ankara, but with no city list the screen keeps the city empty, and the
    // first edit takes that empty value into the typed record.
    expect(saved[0]).toMatchObject({ invoiceCity: '', taxNo: '1234567890' });
  });

  const TAX_REFUSAL = 'Lütfen geçerli bir vergi numarası giriniz.';
  // Each case supplies a name, the answer to the save and what the user should be told about it.
  it.each(failedSaves(TAX_REFUSAL))('%s keeps every typed value and says why', async (_n, put, told) => {
    api.on('/account/profile', profileRoute(PROFILE, put));
    show();
    await settle();
    fireEvent.changeText(screen.getByTestId('billingAddress.taxNo'), '10000000147');
    fireEvent.changeText(screen.getByTestId('billingAddress.invoiceDistrict'), 'Kızılay');
    await save();
    // The form gives way to a loading view while saving, so the typed values must outlive its
    // unmounting. Both differ from the loaded profile, so a fall back to loaded data would show.
    expect(value('billingAddress.taxNo')).toBe('10000000147');
    expect(value('billingAddress.invoiceDistrict')).toBe('Kızılay');
    expect(goBack).not.toHaveBeenCalled();
    expectToldWhy(told, TAX_REFUSAL);
  });

  it('a guest is sent to the login and nothing is asked', async () => {
    // The setup signed a member in, so the user has to be removed before the first render;
    // otherwise the profile request would already be under way.
    act(() => store.setUser(null));
    show();
    await settle();
    expect(replace).toHaveBeenCalledWith('authLogin', { tab: 'hesabim' });
    expect(api.calls).toEqual([]);
  });
});

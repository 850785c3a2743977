/*
 * Runs the call-me form against a fake agency API, from loading the subjects to the success page,
 * and checks the splitting of the working hours by itself. A test opens the form, lets the
 * subjects arrive, fills in fields through the helpers and sends; then it looks at the request
 * body, the flash or what is on the screen. Timers are real here, so waiting means letting
 * promises and short timeouts run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showFlash } from '@/core/platform/flash';
import { store } from '@/core/store/store';
import {
  clearDevice,
  errorEnvelope,
  installFakeAgencyApi,
  okEnvelope,
  type FakeAgencyApi,
} from '@/test/fakeAgencyApi';
import { renderWithProviders } from '@/test/render';

import { CallByVelantraForm } from './CallByVelantraForm';
import { splitWorkingHours } from './WorkingHoursText';

// Replaced by a mock so that the failure text can be checked as a call, since nothing here draws
// the flash.
jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
const flash = showFlash as jest.Mock;

/**
 * The text is what the picker shows; the value is what goes out as subjectTitleId.
 */
const SUBJECTS = [
  { id: 1, text: 'Rezervasyon Talebi', value: 'rezervasyon-talebi' },
  { id: 2, text: 'Ödeme ve Fatura', value: 'odeme-fatura' },
];
/**
 * The answer to a successful send, which the form passes to the success page. Its workingHours
 * holds one range, 09:00-24:00, for the page to pick out.
 */
const SENT = {
  workingHours: 'Her gün 09:00-24:00 arası',
  phoneWarning: 'Sizi arayacağız',
  phone: '444 08 35',
  suctionTitle: 'Adımlar',
  sectionTabFirst: 'Alındı',
  sectionTabSecond: 'İletildi',
  sectionTabThree: 'Aranacak',
};

let api: FakeAgencyApi;

/**
 * Twenty rounds let chains of awaited promises finish, then one zero timeout lets queued timer
 * work run. It all happens inside act, so the resulting state updates are drawn before the test
 * goes on.
 */
const settleAll = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  await clearDevice();
  // Installed anew for each test, so that counted calls and answers replaced with api.on belong to
  // one test.
  api = installFakeAgencyApi();
  api.on('/content/contactme', () => okEnvelope({ subjectTitles: SUBJECTS }));
  api.on('/content/contactMeFormSend', () => okEnvelope(SENT));
  flash.mockClear();
  // The store is shared by the tests, so a member set by the e-mail test has to be removed again.
  // Without a user the request goes out with an empty e-mail.
  act(() => store.setUser(null));
});

const open = async () => {
  renderWithProviders(<CallByVelantraForm />);
  // The form shows only a spinner until the subjects have been answered, so the fields cannot be
  // found before this.
  await settleAll();
};

/**
 * Choosing takes two presses: one on a row of the sheet, then one on the select button that
 * confirms it.
 */
const chooseSubject = async (index: number) => {
  fireEvent.press(screen.getByTestId('callMe.subject'));
  fireEvent.press(screen.getByTestId(`callMe.subjectSheet.item.${index}`));
  await act(async () => {
    fireEvent.press(screen.getByTestId('callMe.subjectSheet.select'));
  });
  // the sheet's closing animation
  await act(async () => {
    // A real wait, because this file does not use fake timers.
    await new Promise((resolve) => setTimeout(resolve, 600));
  });
};

const subjectLabel = (label: string) => within(screen.getByTestId('callMe.subject')).getByText(label);

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('CallByVelantraInput'), text);
const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('callMe.phone.input'), text);
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('callMe.send'));
  });
  await settleAll();
};

describe('CallByVelantraForm', () => {
  // Subject and phone are checked together, so one press has to show both marks.
  it('refuses an empty form with both marks and sends nothing', async () => {
    await open();
    await send();
    expect(screen.getByText('Lütfen konu başlığı seçiniz')).toBeTruthy();
    expect(screen.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toBeTruthy();
    expect(api.callsTo('/content/contactMeFormSend')).toHaveLength(0);
  });

  it('clears the subject mark as soon as a subject is chosen', async () => {
    await open();
    await send();
    await chooseSubject(1);
    expect(screen.queryByText('Lütfen konu başlığı seçiniz')).toBeNull();
    expect(subjectLabel('Ödeme ve Fatura')).toBeTruthy();
  });

  it.each([
    ['an incomplete number', '532123', true],
    ['a complete number', '5321234567', false],
    ['a cleared number', '', true],
  ])('warns about the phone while typing: %s', async (_name, typed, warned) => {
    await open();
    // A first text makes the next one a change, which matters for the cleared number: going from
    // '53' to '' is what marks the phone as empty.
    typePhone('53');
    typePhone(typed);
    expect(screen.queryByText('Lütfen geçerli bir telefon numarası giriniz.') !== null).toBe(warned);
  });

  it('sends a guest request and shows the success page', async () => {
    await open();
    await chooseSubject(0);
    typeName('Ayşe Yılmaz');
    typePhone('5321234567');
    await send();
    // The number is split after its first three digits: 5321234567 with country code 90 gives 90,
    // 532 and 1234567, and the joined form gets a plus sign in front.
    expect(api.callsTo('/content/contactMeFormSend')[0]?.body).toEqual({
      nameSurname: 'Ayşe Yılmaz',
      subjectTitleId: 'rezervasyon-talebi',
      status: 'Bekliyor',
      mobile: '+905321234567',
      mobile1: '90',
      mobile2: '532',
      mobile3: '1234567',
      email: '',
    });
    expect(screen.getByText('Talebiniz alınmıştır.')).toBeTruthy();
    expect(screen.getByTestId('callMe.workingHours.range')).toHaveTextContent('09:00-24:00');
  });

  it('keeps the name, the number and the subject after a failed send, and says why', async () => {
    // Takes the place of the successful answer set in beforeEach for the same path.
    api.on('/content/contactMeFormSend', () => errorEnvelope('500', 'Hata'));
    await open();
    await chooseSubject(0);
    typeName('Ayşe Yılmaz');
    typePhone('5321234567');
    await send();
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    // The spinner shown while sending unmounts the inputs, so these values can only come back from
    // state that the form keeps above them.
    expect(screen.getByTestId('CallByVelantraInput').props.value).toBe('Ayşe Yılmaz');
    expect(screen.getByTestId('callMe.phone.input').props.value).toBe('5321234567');
    expect(subjectLabel('Rezervasyon Talebi')).toBeTruthy();
    expect(screen.queryByText('Talebiniz alınmıştır.')).toBeNull();
  });

  it('offers "Tekrar Dene" when the subjects fail, keeping what was typed', async () => {
    // An Error as the answer makes the request itself fail, unlike the error envelope, which is an
    // answer that reports a failure.
    api.on('/content/contactme', () => new Error('Network request failed'));
    await open();
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    typeName('Ayşe Yılmaz');
    typePhone('5321234567');
    // Changed before the press, so that the retry is the call that succeeds.
    api.on('/content/contactme', () => okEnvelope({ subjectTitles: SUBJECTS }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('callMe.retry'));
    });
    await settleAll();
    expect(screen.queryByTestId('callMe.retry')).toBeNull();
    expect(screen.getByTestId('CallByVelantraInput').props.value).toBe('Ayşe Yılmaz');
    expect(screen.getByTestId('callMe.phone.input').props.value).toBe('5321234567');
    // Sending after the retry shows that the restored number is usable by the remounted phone
    // input and not merely displayed.
    await chooseSubject(0);
    await send();
    expect(api.callsTo('/content/contactMeFormSend')).toHaveLength(1);
  });

  it("sends a member's e-mail", async () => {
    // The cast lets a record with only an e-mail pass as a member, since the form reads no other
    // field of it.
    act(() => store.setUser({ email: 'ayse.yilmaz@example.com.tr' } as never));
    await open();
    await chooseSubject(0);
    typeName('Ayşe Yılmaz');
    typePhone('5321234567');
    await send();
    expect(api.callsTo('/content/contactMeFormSend')[0]?.body.email).toBe('ayse.yilmaz@example.com.tr');
  });
});

describe('splitWorkingHours', () => {
  // Only the first range is cut out; a second one stays in after. With blanks around the hyphen
  // nothing matches, and the whole text lands in before. In each row before, range and after
  // joined together give the input again.
  it.each([
    ['one range', 'Her gün 09:00-24:00 arası', { before: 'Her gün ', range: '09:00-24:00', after: ' arası' }],
    [
      'two ranges',
      '09:00-18:00 ve 20:00-24:00',
      { before: '', range: '09:00-18:00', after: ' ve 20:00-24:00' },
    ],
    ['blanks around the hyphen', '09:00 - 24:00', { before: '09:00 - 24:00', range: '', after: '' }],
    ['no text', '', { before: '', range: '', after: '' }],
  ])('%s', (_name, text, parts) => {
    expect(splitWorkingHours(text)).toEqual(parts);
  });
});

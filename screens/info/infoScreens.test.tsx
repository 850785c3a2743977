/*
 * Renders three information screens against a fake agency API and a stub navigation object, then
 * checks the rows, flashes and navigation calls that result. A test first registers the answer for
 * its content path, then renders, then waits for the request to finish before asserting. The flash
 * mock, the navigation stub and the API handle are shared by the module, so they are renewed
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '@/core/platform/flash';
import {
  clearDevice,
  errorEnvelope,
  installFakeAgencyApi,
  okEnvelope,
  type FakeAgencyApi,
} from '@/test/fakeAgencyApi';
import { renderWithProviders } from '@/test/render';

import { AllCampaignsScreen } from './AllCampaignsScreen';
import { AwardsScreen } from './AwardsScreen';
import { SalesOfficesScreen } from './SalesOfficesScreen';

jest.mock('@/core/platform/flash', () => ({ showFlash: jest.fn() }));
const flash = showFlash as jest.Mock;

let api: FakeAgencyApi;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Lets pending promise chains and the state updates they cause finish inside act, for tests that
 * have no single element to wait for. The closing zero timeout needs real timers; under Jest's
 * fake ones it would not resolve by itself.
 */
const settleAll = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// Several tests count calls or expect none, so calls left over from an earlier test would break
// them.
beforeEach(async () => {
  await clearDevice();
  api = installFakeAgencyApi();
  flash.mockClear();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

const office = {
  title: 'Ankara Ofis',
  address: 'Kızılay',
  phone: '3124180835',
  fax: '',
  latitude: '39.9208',
  longitude: '32.8541',
  locationUrl: 'https://maps.example/ankara',
};

describe('SalesOfficesScreen', () => {
  const open = async () => {
    renderWithProviders(<SalesOfficesScreen navigation={navigation as never} route={{} as never} />);
    await settleAll();
  };

  it('hands the map numbers made of the coordinate texts', async () => {
    api.on('/content/getlistsalesoffices', () => okEnvelope([office]));
    await open();
    await screen.findByTestId('salesOffices.office.0');
    // The office has an empty text as its fax, and an empty fax gets no row.
    expect(screen.queryByTestId('salesOffices.office.0.fax')).toBeNull();
    fireEvent.press(screen.getByTestId('salesOffices.office.0.map'));
    // The comparison tells text from number: '39.9208' has to arrive as 39.9208, while the link
    // passes through unchanged.
    expect(navigation.navigate).toHaveBeenCalledWith('map', {
      mapInfo: {
        title: 'Ankara Ofis',
        latitude: 39.9208,
        longitude: 32.8541,
        locationUrl: office.locationUrl,
      },
    });
  });

  it('a failed list flashes and offers "Tekrar Dene"', async () => {
    api.on('/content/getlistsalesoffices', () => errorEnvelope('500', 'Hata'));
    await open();
    await screen.findByTestId('salesOffices.retry');
    expect(flash).toHaveBeenCalledWith('Üzgünüz, isteğinizle ilgili bir sorun oluştu.', 'danger');
    // Registering the path again replaces the failing answer, so this has to happen before the
    // retry is pressed.
    api.on('/content/getlistsalesoffices', () => okEnvelope([office]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('salesOffices.retry'));
    });
    expect(await screen.findByTestId('salesOffices.office.0')).toBeTruthy();
  });
});

describe('AwardsScreen', () => {
  it('a failed list flashes "Hata" and goes back', async () => {
    // A returned Error stands for a request that got no answer, unlike errorEnvelope, which is an
    // answer reporting an error.
    api.on('/content/awardsV2', () => new Error('Network request failed'));
    renderWithProviders(<AwardsScreen navigation={navigation as never} route={{} as never} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(flash).toHaveBeenCalledWith('Hata', 'danger', 'Beklenmedik biir hata oluştu');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an answer that is no list shows an empty timeline', async () => {
    api.on('/content/awardsV2', () => okEnvelope({ awards: [] }));
    renderWithProviders(<AwardsScreen navigation={navigation as never} route={{} as never} />);
    // Without this wait, the check for no flash could pass before the answer had been handled.
    await settleAll();
    expect(screen.getByTestId('awards.timeline')).toBeTruthy();
    expect(flash).not.toHaveBeenCalled();
  });
});

describe('AllCampaignsScreen', () => {
  it('a failed list flashes "Hata" and goes back', async () => {
    api.on('/content/getCampaigns', () => errorEnvelope('500', 'Hata'));
    renderWithProviders(<AllCampaignsScreen navigation={navigation as never} route={{} as never} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(flash).toHaveBeenCalledWith('Hata', 'danger', 'Beklenmedik bir hata oluştu');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an answer that is no list shows the banner alone', async () => {
    // The result is an object where the screen expects an array; it leaves out the filters but
    // keeps the user on the screen.
    api.on('/content/getCampaigns', () => okEnvelope({ sections: [] }));
    renderWithProviders(<AllCampaignsScreen navigation={navigation as never} route={{} as never} />);
    expect(await screen.findByTestId('allCampaigns.banner')).toBeTruthy();
    expect(screen.queryByTestId('allCampaigns.filter.all')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

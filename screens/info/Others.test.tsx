/*
 * Exercises the Others screen against a fake agency API and a fake store check: its loading state,
 * sub-menu navigation, update strip and call popup. Each test starts from the same cleared device,
 * default answers and empty ship list, then overrides only what it is about before rendering.
 * Since the screen loads asynchronously, the tests settle pending work before they look at it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SHIPS_MENU } from '@/core/constants/menus';
import { NavigationService } from '@/core/navigation/NavigationService';
import { storeVersion } from '@/core/platform/storeVersion';
import type { FakeStoreVersion } from '@/core/platform/storeVersion.fake';
import { clearDevice, installFakeAgencyApi, okEnvelope, type FakeAgencyApi } from '@/test/fakeAgencyApi';
import { renderWithProviders } from '@/test/render';

import { Others } from './Others';

/**
 * The cast exposes the fake's state, through which each test sets the answer of the version check.
 */
const fakeStore = storeVersion as FakeStoreVersion;
let api: FakeAgencyApi;

/**
 * Flushes promise chains up to twenty steps deep, then yields one real timer turn for work queued
 * behind them. Running inside act applies the resulting state updates before the assertions.
 */
const settleAll = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  await clearDevice();
  api = installFakeAgencyApi();
  api.on('/content/headermenu', () => okEnvelope([{ name: 'Yurt Dışı Oteller', url: '/roma-otelleri' }]));
  api.on('/tour/subcategories', () => okEnvelope([]));
  // The fake store and SHIPS_MENU are module-level objects shared by the tests, so both are reset
  // here to stop one test's values from reaching the next.
  fakeStore.state.answer = { isNeeded: false };
  SHIPS_MENU.list = [];
});
afterEach(() => jest.restoreAllMocks());

const open = async () => {
  renderWithProviders(<Others navigation={{} as never} />);
  await settleAll();
};

describe('Others', () => {
  it('shows the rows in Turkish upper case and the footer only after loading', async () => {
    // Holds the resolver of the pending menu request, so the test decides when loading ends. The
    // initial no-op only gives the variable a value until the request is made.
    let answer: (value: unknown) => void = () => undefined;
    api.on('/content/headermenu', () => new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<Others navigation={{} as never} />);
    await settleAll();
    // Proves the request is really waiting, so the missing footer below is due to loading and not
    // to a request that was never sent.
    expect(api.callsTo('/content/headermenu')).toHaveLength(1);
    expect(screen.queryByTestId('salesAgentCard')).toBeNull();
    await act(async () => answer(okEnvelope([])));
    await settleAll();
    expect(screen.getByText('ÖDÜLLERİMİZ')).toBeTruthy();
    expect(screen.getByText('KAMPANYALAR')).toBeTruthy();
    expect(screen.getByTestId('salesAgentCard')).toBeTruthy();
    expect(screen.getByTestId('socialLink.blog')).toHaveTextContent('Blog');
  });

  it('opens an empty ship list as a sub-menu screen', async () => {
    // Replaced by a stub because no navigator is mounted; only the call is checked.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByText('GEMİ'));
    // An empty list still counts as a sub-menu, so the press must push the node itself rather than
    // do nothing.
    expect(push).toHaveBeenCalledWith('other', { menu: SHIPS_MENU });
    expect(SHIPS_MENU.list).toEqual([]);
  });

  it.each([
    [
      'a newer version',
      { isNeeded: true, storeUrl: 'https://play.google.com/store/apps/details?id=x' },
      true,
    ],
    ['the same version', { isNeeded: false }, false],
    ['a failed check', new Error('store unreachable'), false],
  ])('with %s the update strip is shown: %s', async (_name, answer, shown) => {
    // Must be set before open, which renders the screen. An Error as the answer plays a failed
    // check, which must leave the strip hidden.
    fakeStore.state.answer = answer;
    await open();
    expect(screen.queryByTestId('others.updateStrip') !== null).toBe(shown);
  });

  it('the phone button toggles the popup; "Biz Sizi Arayalım" closes it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('others.phone'));
    expect(screen.getByTestId('others.callPopup.number')).toHaveTextContent(' 444 08 35 ', { exact: false });
    // The second press closes the popup, and the third reopens it so that its own button can be
    // tried.
    fireEvent.press(screen.getByTestId('others.phone'));
    expect(screen.queryByTestId('others.callPopup')).toBeNull();
    fireEvent.press(screen.getByTestId('others.phone'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('others.callPopup.callMe'));
    });
    expect(screen.queryByTestId('others.callPopup')).toBeNull();
    // the modal's opening animation and the form's first request
    await act(async () => {
      // Real timers are in use here, so the test waits 1.2 seconds of actual time inside act.
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    expect(screen.getByTestId('callMe.modal')).toBeTruthy();
  });
});

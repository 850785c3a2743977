/*
 * Checks the global store, connect and a plain observer component together. The store tests cover
 * starting values and the rule that setters swap whole references. The drawing tests change the
 * store inside act and then look at the text on screen or count the draws, which shows which
 * fields a component tracks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { remoteConfig } from '@/core/constants/remoteConfig';

import { connect } from './connect';
import { store } from './store';
import type { MemberRecord, RemoteConfigRecord } from './types';

const member: MemberRecord = {
  userId: 42,
  email: 'ayse@example.com',
  name: 'Ayşe',
  surname: 'Yılmaz',
  phone: { areaCountryCode: '90', areaCityCode: '532', phoneNumber: '1234567' },
  token: 't',
  refreshToken: 'r',
  tokenExpiration: 3600,
};

// The store is a single instance shared by the tests in this file, so values set by one test would
// otherwise reach the next.
beforeEach(() => {
  store.setFooterTab('index');
  store.setUser(null);
  store.setShowTotalRoomPrice(false);
  store.setRemoteConfig(remoteConfig);
});

describe('store', () => {
  it.each([
    ['getUser', null],
    ['getFooterTab', 'index'],
    ['getFlightInitialData', null],
    ['getLoginSuccessCallback', null],
    ['getIsLoadingDeepLink', false],
    ['getFavoritesData', null],
    ['getIsLoadingFetchExtraProducts', true],
    ['getIsLoadingSaveExtraProducts', false],
    ['getReservationExtraProducts', []],
    ['getIsRefreshTokenError', false],
    ['getShowTotalRoomPrice', false],
    [
      'getRemoteConfig',
      {
        IconName: 'Default',
        ChatBotUrl: '',
        CarIsActive: false,
        ChatBotIsActive: false,
        FlightIsActive: false,
        HotelIsActive: false,
        TourIsActive: false,
        PersonaIsActive: false,
      },
    ],
    ['getError', null],
  ] as const)('%s starts as %p', (getter, expected) => {
    // A separate module registry builds a new store, so the getters show the initial values and
    // not those just set in beforeEach.
    jest.isolateModules(() => {
      const fresh = (require('./store') as typeof import('./store')).store;
      expect(fresh[getter]()).toEqual(expected);
    });
  });

  it('starts flight searches from Istanbul', () => {
    expect(store.getFlightFromModelData()).toEqual({
      link: 'istanbul',
      type: 'Sehir',
      title: 'İstanbul, Türkiye',
      value: 'istc',
    });
  });

  it('hands back the very record that was set, not a copy', () => {
    store.setUser(member);
    // toBe compares identity. A deep observable would hand back a proxy of a plain object, and
    // this would fail.
    expect(store.getUser()).toBe(member);
    const callback = jest.fn();
    store.setLoginSuccessCallback(callback);
    store.getLoginSuccessCallback()?.();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('replaces the whole remote configuration; a key left out is gone', () => {
    // The cast is needed because required keys are missing. A setter that merged would keep the
    // old ChatBotUrl, so the undefined below proves replacement.
    const partial = { IconName: 'Summer', HotelIsActive: true } as unknown as RemoteConfigRecord;
    store.setRemoteConfig(partial);
    expect(store.getRemoteConfig()).toBe(partial);
    expect(store.getRemoteConfig().ChatBotUrl).toBeUndefined();
  });
});

describe('connect', () => {
  function TabProbe({ getFooterTab, label, onRender }: { getFooterTab: string; label: string; onRender: () => void }) {
    onRender();
    return <Text testID="probe">{`${label}:${getFooterTab}`}</Text>;
  }
  // The mapping supplies getFooterTab, so the bound component asks its caller only for label and
  // onRender.
  const BoundProbe = connect((s) => ({ getFooterTab: s.getFooterTab() }))(TabProbe);

  it('draws again when a field the mapping read changes, and not for other fields', () => {
    const onRender = jest.fn();
    render(<BoundProbe label="sekme" onRender={onRender} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('sekme:index');
    expect(onRender).toHaveBeenCalledTimes(1);

    // Both calls really change a value (false to true, null to a member), so a count that stays at
    // 1 means these fields are not tracked.
    act(() => store.setShowTotalRoomPrice(true));
    act(() => store.setUser(member));
    expect(onRender).toHaveBeenCalledTimes(1);

    // The mapping read this field, so the change from index to hesabim causes exactly one more
    // draw.
    act(() => store.setFooterTab('hesabim'));
    expect(screen.getByTestId('probe')).toHaveTextContent('sekme:hesabim');
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  it('passes functions of the mapping that call setters', () => {
    function Logout({ logout }: { logout: () => void }) {
      return (
        <Text testID="logout" onPress={logout}>
          Çıkış
        </Text>
      );
    }
    // This mapping reads no field while drawing; it only returns a function that closes over the
    // store and calls the setters when pressed.
    const BoundLogout = connect((s) => ({
      logout: () => {
        s.setFooterTab('index');
        s.setUser(null);
      },
    }))(Logout);
    store.setUser(member);
    store.setFooterTab('hesabim');
    render(<BoundLogout />);
    act(() => screen.getByTestId('logout').props.onPress());
    expect(store.getUser()).toBeNull();
    expect(store.getFooterTab()).toBe('index');
  });
});

describe('observer', () => {
  it('draws again when a field read while drawing changes', () => {
    const ChatProbe = observer(function ChatProbe() {
      return <Text testID="chat">{store.getRemoteConfig().ChatBotIsActive ? 'açık' : 'kapalı'}</Text>;
    });
    render(<ChatProbe />);
    expect(screen.getByTestId('chat')).toHaveTextContent('kapalı');
    // A new object is needed: only the reference is observed, so changing ChatBotIsActive in place
    // would not redraw the probe.
    act(() => store.setRemoteConfig({ ...remoteConfig, ChatBotIsActive: true }));
    expect(screen.getByTestId('chat')).toHaveTextContent('açık');
  });
});

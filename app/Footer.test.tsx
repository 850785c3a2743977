/*
 * Checks the footer against the real store, with only navigation mocked. Each test puts a user and
 * a tab in the store, renders the footer and then reads the store or the mocked navigate call to
 * see where a press led. The store is shared by all the tests, so it is reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { store } from '@/core/store/store';
import type { FooterTabKey, MemberRecord } from '@/core/store/types';
import { renderWithProviders } from '@/test/render';
import { Colors } from '@/theme/Colors';

import { Footer } from './Footer';
import { sampleMember } from '@/test/members';

jest.mock('@/core/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const member = sampleMember;

// Clearing the mocks drops calls recorded by earlier tests, which would otherwise break the check
// that navigate was not called.
beforeEach(() => {
  jest.clearAllMocks();
  act(() => {
    store.setUser(null);
    store.setFooterTab('index');
  });
});

describe('Footer', () => {
  it('draws the five tabs with their labels', () => {
    renderWithProviders(<Footer />);
    expect(screen.getByTestId('Footer')).toBeTruthy();
    for (const [id, label] of [
      ['FooterSearch', 'Ana sayfa'],
      ['FooterFavorites', 'Favoriler'],
      ['FooterReservations', 'Rezervasyon'],
      ['FooterAccount', 'Hesabım'],
      ['FooterOthers', 'Menü'],
    ]) {
      expect(screen.getByTestId(id)).toHaveTextContent(label);
    }
  });

  // The last column is the tab expected in the store; null means the press must lead to the login.
  it.each<[string, MemberRecord | null, string, FooterTabKey | null]>([
    ['a guest pressing the reservations tab gets the login', null, 'FooterReservations', null],
    ['a guest pressing the account tab gets the login', null, 'FooterAccount', null],
    ['a guest opens the favourites', null, 'FooterFavorites', 'favorilerim'],
    ['a guest opens the menu', null, 'FooterOthers', 'diger'],
    ['a member opens the reservations', member, 'FooterReservations', 'rezervasyonlarim'],
    ['a member opens the account', member, 'FooterAccount', 'hesabim'],
  ])('%s', (_name, user, testID, tab) => {
    act(() => store.setUser(user));
    renderWithProviders(<Footer />);
    fireEvent.press(screen.getByTestId(testID));
    if (tab === null) {
      expect(NavigationService.navigate).toHaveBeenCalledWith('authLogin', expect.anything());
      // A refused press leaves the stored tab as the reset set it.
      expect(store.getFooterTab()).toBe('index');
    } else {
      expect(NavigationService.navigate).not.toHaveBeenCalled();
      expect(store.getFooterTab()).toBe(tab);
    }
  });

  it('marks the active tab, and follows the store when someone else sets it', () => {
    renderWithProviders(<Footer />);
    // Flattening merges the style array with later entries winning, so the active colour replaces
    // the base one.
    const labelColor = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).findByType(Text).props.style).color;
    expect(labelColor('FooterSearch')).toBe(Colors.lightBlue);
    act(() => store.setFooterTab('diger'));
    expect(labelColor('FooterOthers')).toBe(Colors.lightBlue);
    expect(labelColor('FooterSearch')).not.toBe(Colors.lightBlue);
  });
});

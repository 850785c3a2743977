/*
 * Draws the member's account tab: a header with name and e-mail above a scrolling menu whose rows
 * navigate by route name. The view gets its member and its logout callback as props, and the
 * connected export at the end supplies both from the store. A logout awaits the API call first,
 * then starts the Facebook, push topic and remembered-member clean-up without waiting, and last
 * lets the store callback switch the footer tab and clear the member.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/routes';
import { notifications } from '@/core/platform/notifications';
import { socialAuth } from '@/core/platform/socialAuth';
import { forgetMember } from '@/core/services/session';
import { connect } from '@/core/store/connect';
import type { MemberRecord } from '@/core/store/types';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

import { IconCircle } from './IconCircle';
import { ProfileMenuRow } from './ProfileMenuRow';
import { ProfileStyles as styles } from './ProfileStyles';

/** The push topic of signed-in members, left at logout. */
export const SIGNED_IN_TOPIC = 'SIGNED_IN_USER';

type MenuEntry = { text: string; icon: string; iconSize: number; route: RouteName; testID?: string };

/**
 * Rows appear in this order. The route doubles as the React key of its row, so two entries must
 * not share one.
 */
const MENU: readonly MenuEntry[] = [
  { text: 'Kişisel Bilgiler', icon: 'usersettings', iconSize: 23, route: 'authPersonalInfo' },
  { text: 'Kuponlarım', icon: 'discount', iconSize: 21, route: 'authMyCoupons' },
  { text: 'Anket ve Yorumlarım', icon: 'review', iconSize: 21, route: 'mySurveyAndCommets' },
  {
    text: 'Şifre Değişikliği',
    icon: 'password',
    iconSize: 23,
    route: 'authChangePassword',
    testID: 'ProfileChangePasswordTouch',
  },
  { text: 'Fatura Adresi', icon: 'invoice', iconSize: 23, route: 'billingAddress' },
  { text: 'Son İncelediklerim', icon: 'visibility', iconSize: 21, route: 'lastViewed' },
];

export type ProfileScreenProps = {
  /**
   * With null the header still renders: the e-mail is an empty string and the name line is the
   * single space between two empty parts.
   */
  getUser: MemberRecord | null;
  /** Home tab first, then no member. */
  logout: () => void;
};

/**
 * The main tab "hesabim": the member's name and e-mail address, the menu of
 * the account screens and the logout.
 */
export function ProfileScreenView({ getUser, logout }: ProfileScreenProps) {
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` only reaches the row with the next render. A second
  // press in between is therefore still turned away.
  const leaving = useRef(false);

  const onLogout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    setLoading(true);
    try {
      // Awaited ahead of the other steps, because a rejection has to end the logout while the
      // store still holds the member.
      await ApiClient.logout();
    } catch {
      // The stored member could not be removed: the member stays logged in.
      return;
    }
    // Neither this call nor the topic one below may hold up the logout. They are not awaited, and
    // their rejections are swallowed so that they don't surface as unhandled promise rejections.
    void socialAuth.facebookLogout().catch(() => undefined);
    void notifications.unsubscribeFromTopic(SIGNED_IN_TOPIC).catch(() => undefined);
    void forgetMember();
    logout();
  };

  return (
    <View style={styles.container} testID="profile.tab">
      <View style={styles.header}>
        <IconCircle
          iconName="person"
          iconType="materialIcons"
          iconSize={25}
          iconColor={Colors.lightShadeBulur}
        />
        <View style={styles.headerTexts}>
          <ScaledText style={styles.name} testID="profile.tab.name">
            {`${getUser?.name ?? ''} ${getUser?.surname ?? ''}`}
          </ScaledText>
          <ScaledText style={styles.email} testID="profile.tab.email">
            {getUser?.email ?? ''}
          </ScaledText>
        </View>
      </View>
      <ScrollView {...SCROLL_DEFAULT_PROPS} style={styles.scroll} contentContainerStyle={styles.menu}>
        {MENU.map((entry) => (
          <ProfileMenuRow
            key={entry.route}
            text={entry.text}
            icon={entry.icon}
            iconSize={entry.iconSize}
            onPress={() => NavigationService.navigate(entry.route)}
            testID={entry.testID}
          />
        ))}
        <ProfileMenuRow
          text="Çıkış Yap"
          icon="logout"
          iconSize={23}
          isBorderBottom={false}
          loading={loading}
          disabled={loading}
          onPress={() => void onLogout()}
          testID="ProfileLogoutTouch"
        />
      </ScrollView>
    </View>
  );
}

/** The tab as the main tab screen draws it, bound to the store's member. */
export const ProfileScreen = connect((s) => ({
  getUser: s.getUser(),
  logout: () => {
    s.setFooterTab('index');
    s.setUser(null);
  },
}))(ProfileScreenView);

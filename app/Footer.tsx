/*
 * Draws the row of main tabs and decides what a press does. The selected tab lives in the store,
 * not here: a press writes it through the connected setter, and the new value comes back as a prop
 * that restyles the row. A guest pressing a member tab goes to the login instead, and the stored
 * tab stays as it was.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FOOTER_TABS } from '@/core/constants/tabs';
import { NavigationService } from '@/core/navigation/NavigationService';
import { connect } from '@/core/store/connect';
import type { FooterTabKey, MemberRecord } from '@/core/store/types';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

type FooterViewProps = {
  /**
   * Despite its name this is the current key itself, already read from the store by the mapping
   * below.
   */
  getFooterTab: FooterTabKey;
  setFooterTab: (key: FooterTabKey) => void;
  getUser: MemberRecord | null;
};

/** Tabs that only a member may open; a guest is sent to the login instead. */
export const MEMBER_TABS: readonly FooterTabKey[] = ['rezervasyonlarim', 'hesabim'];

/** The tab bar of the main tab screen. */
export const Footer = connect((s) => ({
  getFooterTab: s.getFooterTab(),
  setFooterTab: s.setFooterTab,
  getUser: s.getUser(),
}))(FooterView);

/**
 * Being a function declaration it is hoisted, so the connect call above can already use it; a
 * const arrow here would fail at load.
 */
function FooterView({ getFooterTab, setFooterTab, getUser }: FooterViewProps) {
  const insets = useSafeAreaInsets();

  const onPress = (key: FooterTabKey) => {
    if (!getUser && MEMBER_TABS.includes(key)) {
      // The pressed key travels along as a parameter, since the store does not record it.
      NavigationService.navigate('authLogin', { tab: key });
      return;
    }
    setFooterTab(key);
  };

  // Bottom padding is at least 16: an inset of 0 gives 16, an inset of 34 gives 34.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 16) }]} testID="Footer">
      {FOOTER_TABS.map((tab) => {
        const active = tab.key === getFooterTab;
        return (
          <TouchableOpacity
            key={tab.key}
            style={styles.tab}
            onPress={() => onPress(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={tab.name}
            testID={tab.testID}
          >
            <View style={styles.inner} testID={`footer.tab.${tab.key}`}>
              <SvgSetIcon icon={tab.icon} size={20} color={active ? Colors.Secondary : Colors.lightGrey400} />
              <ScaledText style={[styles.label, active && styles.labelActive]}>{tab.name}</ScaledText>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: Colors.white,
    paddingTop: 12,
    zIndex: 1,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  tab: { flex: 1 },
  inner: { alignItems: 'center' },
  label: { marginTop: 5, fontSize: 10, fontWeight: '300', color: Colors.black },
  labelActive: { color: Colors.lightBlue },
});

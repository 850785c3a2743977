/*
 * Renders one tappable menu row with an icon, an upper-cased title and an arrow, and decides what
 * a tap does. The row passes its node to openMenu, which is exported so the same choice can be
 * made without a row.
 */
import { FontAwesome } from '@/icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MenuNode } from '@/core/constants/menus';
import { NavigationService } from '@/core/navigation/NavigationService';
import { turkishToUpper } from '@/core/utils/format';
import { SvgIcon } from '@/icons/SvgIcon';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export type MenuItemProps = {
  menu: MenuNode;
  testID?: string;
};

/** Runs a menu row's action: its own, else its sub-menu, else its route. */
export const openMenu = (menu: MenuNode): void => {
  // Only the first match runs. An empty list array is still truthy, so such a node opens an empty
  // sub-menu and its link is not used. A node with none of the three does nothing.
  if (menu.navigate) menu.navigate();
  else if (menu.list) NavigationService.push('other', { menu });
  else if (menu.link) NavigationService.navigate(menu.link);
};

/** One row of the menu tree. */
export function MenuItem({ menu, testID }: MenuItemProps) {
  // Upper-casing goes through the Turkish helper because the default rules turn i into I, not İ.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => openMenu(menu)}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.icon}>
        <RowIcon icon={menu.icon} />
      </View>
      <ScaledText style={styles.title}>{turkishToUpper(menu.title)}</ScaledText>
      <FontAwesome name="angle-right" size={18} color={Colors.Primary} />
    </TouchableOpacity>
  );
}

/**
 * Two icon names are drawn from other icon sets; the rest are passed to SvgIcon as they are.
 */
function RowIcon({ icon }: { icon: string }) {
  if (icon === 'awards') return <FontAwesome5 name="award" size={20} color={Colors.cerulean} solid />;
  if (icon === 'allCampaigns') return <SvgSetIcon icon="campaign" size={24} color={Colors.cerulean} />;
  return <SvgIcon name={icon} width={32} height={32} color={Colors.cerulean} />;
}

/**
 * The fixed icon width keeps titles aligned although the icons measure 20, 24 or 32.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightBlue,
  },
  icon: { width: 35, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 14, ...Fonts.GothamMedium, color: Colors.Primary },
});

/*
 * Shows the sub-menu carried in the route's params, using its title as the heading and its list as
 * the rows.
 */
import { StyleSheet, View } from 'react-native';

import type { MenuNode } from '@/core/constants/menus';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { Colors } from '@/theme/Colors';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { OtherMenuList } from './OtherMenuList';

/** The screen of route `other`: one branch of the menu tree. */
export function OtherMenuScreen({ navigation, route }: RootStackScreenProps<'other'>) {
  // The whole node travels in the params, so nothing is loaded here. Without it the page has an
  // empty title and no rows.
  const menu = route.params?.menu as MenuNode | undefined;
  return (
    <TitleBackLayout title={menu?.title ?? ''} navigation={navigation} testID="other.screen">
      <View style={styles.body}>
        <OtherMenuList data={menu?.list ?? []} />
      </View>
    </TitleBackLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: Colors.white } });

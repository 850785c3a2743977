/*
 * Lays out the menu rows of one level in a scroll view, followed by whatever children the caller
 * passes.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MenuNode } from '@/core/constants/menus';
import { SCROLL_DEFAULT_PROPS } from '@/core/constants/props';
import { Loading } from '@/widgets/Loading';

import { MenuItem } from './MenuItem';

export type OtherMenuListProps = {
  data?: MenuNode[];
  loading?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** The rows of one menu level, with a footer after the last one; a spinner alone while loading. */
export function OtherMenuList({
  data = [],
  loading = false,
  children,
  testID = 'otherMenu',
}: OtherMenuListProps) {
  // Returning early keeps the children hidden too, so a footer cannot appear before its rows.
  if (loading) {
    return (
      <View style={OtherMenuListStyles.loading} testID={`${testID}.loading`}>
        <Loading />
      </View>
    );
  }
  // The index in the key keeps rows with equal titles distinct. It also forms the row's testID, as
  // in otherMenu.row.0.
  return (
    <ScrollView
      {...SCROLL_DEFAULT_PROPS}
      contentContainerStyle={OtherMenuListStyles.content}
      testID={`${testID}.list`}
    >
      {data.map((menu, index) => (
        <MenuItem key={`${menu.title}-${index}`} menu={menu} testID={`${testID}.row.${index}`} />
      ))}
      {children}
    </ScrollView>
  );
}

/**
 * The bottom padding lets the last content scroll clear of the screen's lower edge.
 */
export const OtherMenuListStyles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 75 },
});

/*
 * Turns a list of links into a wrapping row of bordered boxes, by default the one built from the
 * configured addresses. A press passes the link's address to openSocialLink, which tries to open
 * it outside the app and reports a failure without telling the user.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Settings } from '@/core/config/settings';
import { openExternalUrl } from '@/core/platform/externalUrl';
import { CrashReporter } from '@/core/services/CrashReporter';
import { SvgSetIcon } from '@/icons/SvgSetIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { ScaledText } from '@/widgets/ScaledText';

export interface SocialLink {
  /**
   * Acts as the React key, the accessibility label and the end of the testID, so it must be unique
   * within a list.
   */
  name: string;
  /**
   * Icon and text are independent: each is drawn when set, so the blog entry shows only its text,
   * and a link with neither would be an empty box.
   */
  iconName?: string;
  text?: string;
  url: string;
}

/**
 * Read once when the module loads, so SOCIAL_LINKS keeps the addresses the settings held at that
 * moment.
 */
const urls = Settings.socialUrls;

/** The product's social pages and its blog, in display order. */
export const SOCIAL_LINKS: readonly SocialLink[] = [
  { name: 'facebook', iconName: 'facebook', url: urls.facebook },
  { name: 'x', iconName: 'twitter-x', url: urls.x },
  { name: 'instagram', iconName: 'instagram', url: urls.instagram },
  { name: 'youtube', iconName: 'youtube', url: urls.youtube },
  { name: 'linkedin', iconName: 'linkedin-in', url: urls.linkedin },
  { name: 'blog', text: 'Blog', url: urls.blog },
];

/** Opens a social address outside the app; one that does not open goes to the crash reporter only. */
export const openSocialLink = async (url: string): Promise<void> => {
  // Unlike the agent card, a failed attempt raises no alert; the report carries the address, which
  // tells which link did not open.
  if (!(await openExternalUrl(url))) CrashReporter.report('SocialMediaLinks', { url });
};

/** The row of social network boxes under the menu. */
export function SocialMediaLinks({ links = SOCIAL_LINKS }: { links?: readonly SocialLink[] }) {
  return (
    <View style={styles.row}>
      {links.map((link) => (
        <TouchableOpacity
          key={link.name}
          style={styles.box}
          onPress={() => void openSocialLink(link.url)}
          accessibilityRole="link"
          accessibilityLabel={link.name}
          testID={`socialLink.${link.name}`}
        >
          {link.iconName ? <SvgSetIcon icon={link.iconName} size={20} color={Colors.cerulean} /> : null}
          {link.text ? <ScaledText style={styles.text}>{link.text}</ScaledText> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The minimum size keeps icon boxes at least 40 by 40, while the wider text entry can grow with
 * its padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginVertical: 16 },
  box: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.cerulean,
    margin: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  text: { fontSize: 14, ...Fonts.GothamMedium, color: Colors.cerulean },
});

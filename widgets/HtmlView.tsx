import { useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  TNodeChildrenRenderer,
  type CustomBlockRenderer,
  type Element,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { HtmlTableStyles } from './HtmlTableStyles';

import { openExternalUrl } from '@/core/platform/externalUrl';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

export type HtmlViewProps = Omit<RenderHTMLProps, 'source' | 'contentWidth'> & {
  html?: string | null;
  /** Laid over the default base font, key by key. */
  baseFontStyles?: MixedStyleDeclaration;
  /** Replaces the whole base font, defaults included. */
  baseFontStyle?: MixedStyleDeclaration;
  /** Called for links to http(s) addresses; other schemes are never followed. */
  onLinkPress?: (event: GestureResponderEvent, href: string) => void;
  /** Tags left out of the drawing. */
  ignoredTags?: string[];
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentWidth?: number;
};

type LinkHandler = (event: GestureResponderEvent, href: string, ...more: unknown[]) => void;

const DEFAULT_BASE_FONT: MixedStyleDeclaration = {
  color: Colors.dusk,
  fontSize: 14,
  lineHeight: 20,
  ...Fonts.GothamBook,
};

// The app's type faces have to be named to the renderer before a style may use them.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Fonts).map((font) => font.fontFamily)];

/** Only web addresses are opened from an HTML text. */
const isWebLink = (href: string | null | undefined): href is string =>
  typeof href === 'string' && /^https?:\/\/[^\s]/i.test(href.trim());

const openWebLink = (_event: GestureResponderEvent, href: string) => {
  if (isWebLink(href)) void openExternalUrl(href.trim());
};

/** Draws an HTML text of the API as native text in the app's base font, tables included. */
export function HtmlView({
  html,
  baseFontStyles,
  baseFontStyle,
  onLinkPress,
  ignoredTags,
  containerStyle,
  style,
  contentWidth,
  renderersProps,
  ...rest
}: HtmlViewProps) {
  const { width } = useWindowDimensions();
  // The renderer rebuilds its whole tree when these change identity, so they are
  // kept while their inputs stay the same.
  const baseStyle = useMemo(
    () => baseFontStyle ?? { ...DEFAULT_BASE_FONT, ...baseFontStyles },
    [baseFontStyle, baseFontStyles],
  );
  // A holder's own link handler, under either name, only ever sees web addresses.
  const holderLink = onLinkPress ?? renderersProps?.a?.onPress;
  const linkProps = useMemo(() => {
    const onLink = holderLink
      ? (event: GestureResponderEvent, href: string, ...more: unknown[]) => {
          if (isWebLink(href)) (holderLink as LinkHandler)(event, href.trim(), ...more);
        }
      : openWebLink;
    return { ...renderersProps, a: { ...renderersProps?.a, onPress: onLink } };
  }, [holderLink, renderersProps]);

  const source = useMemo(() => ({ html: html ?? '' }), [html]);

  return (
    <View style={[containerStyle, style]}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth ?? width}
        baseStyle={baseStyle}
        systemFonts={SYSTEM_FONTS}
        defaultTextProps={UNSCALED_TEXT}
        customHTMLElementModels={TABLE_MODELS}
        renderers={TABLE_RENDERERS}
        ignoredDomTags={ignoredTags ?? NEVER_DRAWN}
        domVisitors={UNKNOWN_AS_TEXT}
        {...rest}
        renderersProps={linkProps}
      />
    </View>
  );
}

const UNSCALED_TEXT = { allowFontScaling: false };

// Tags whose content is never text for the reader.
const NEVER_DRAWN = [
  'script',
  'style',
  'noscript',
  'template',
  'title',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'noframes',
  'noembed',
  'xml',
];
const NEVER_DRAWN_SET = new Set(NEVER_DRAWN);

const KNOWN_TAGS = new Set([...Object.keys(defaultHTMLElementModels), 'html']);

// The renderer drops tags it does not know, text and all; the API's texts carry
// a few of their own, so their content is drawn as plain inline text.
const UNKNOWN_AS_TEXT = {
  onElement(element: Element) {
    if (!KNOWN_TAGS.has(element.name) && !NEVER_DRAWN_SET.has(element.name)) element.name = 'span';
  },
};

// Caption and column tags are not drawn by the renderer by default; here they
// hold their content like the other table tags.
const TABLE_MODELS = {
  caption: defaultHTMLElementModels.caption.extend({ contentModel: HTMLContentModel.block }),
  col: defaultHTMLElementModels.col.extend({ contentModel: HTMLContentModel.block }),
  colgroup: defaultHTMLElementModels.colgroup.extend({ contentModel: HTMLContentModel.block }),
};

const tableBox = (tag: string, boxStyle: ViewStyle): CustomBlockRenderer => {
  const Box: CustomBlockRenderer = ({ tnode }) => (
    <View testID={`html.${tag}`} style={boxStyle}>
      <TNodeChildrenRenderer tnode={tnode} />
    </View>
  );
  Box.displayName = `HtmlTable_${tag}`;
  return Box;
};

const column = StyleSheet.flatten(HtmlTableStyles.tableColumnStyle);
const row = StyleSheet.flatten(HtmlTableStyles.tableRowStyle);

const TABLE_RENDERERS = {
  table: tableBox('table', column),
  caption: tableBox('caption', column),
  col: tableBox('col', column),
  tbody: tableBox('tbody', column),
  colgroup: tableBox('colgroup', row),
  thead: tableBox('thead', row),
  tfoot: tableBox('tfoot', row),
  tr: tableBox('tr', row),
  th: tableBox('th', StyleSheet.flatten(HtmlTableStyles.thStyle)),
  td: tableBox('td', StyleSheet.flatten(HtmlTableStyles.tdStyle)),
};

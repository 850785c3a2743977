/*
 * Mounts HtmlView with short HTML strings and checks what reaches the native tree: table boxes and
 * their styles, which tags keep their text, the base font, and where a link press ends up. Table
 * boxes are found by the testIDs that HtmlView's own renderers set, such as html.tr, and other
 * content by its text. The link cases put a spy on Linking.openURL, so a press is judged by the
 * address handed over and no real link opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { HtmlView } from './HtmlView';

const TABLE =
  '<table><tbody>' +
  '<tr><th>Oda</th><th>Kişi</th><th>Fiyat</th></tr>' +
  '<tr><td>Standart</td><td>2</td><td>1.200 TL</td></tr>' +
  '</tbody></table>';

/**
 * Merges the style prop into one plain object, so single keys can be compared; index picks among
 * boxes sharing a testID, the first by default.
 */
const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('HtmlView', () => {
  it('draws a table as rows of equal cells, the header cells on grey', () => {
    renderWithProviders(<HtmlView html={TABLE} />);
    const rows = screen.getAllByTestId('html.tr');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getAllByTestId('html.th')).toHaveLength(3);
    expect(within(rows[1]).getAllByTestId('html.td')).toHaveLength(3);
    expect(within(rows[1]).getByText('1.200 TL')).toBeOnTheScreen();

    expect(flat('html.tr')).toMatchObject({ flexDirection: 'row', flex: 1 });
    expect(flat('html.th')).toMatchObject({ flex: 1, backgroundColor: '#CCCCCC', padding: 2 });
    expect(flat('html.td')).toMatchObject({ flex: 1, padding: 2 });
    // toMatchObject ignores extra keys, so the missing grey on body cells needs a check of its
    // own.
    expect(flat('html.td').backgroundColor).toBeUndefined();
  });

  it('draws the text of unknown tags and of a caption, and leaves scripts and styles out', () => {
    renderWithProviders(
      <HtmlView
        html={
          '<p>Önce <acme-note>havuz açık</acme-note></p><table><caption>Fiyatlar</caption></table>' +
          '<script>alert(1)</script><style>p { color: red }</style><center><font>Eski</font></center>'
        }
      />,
    );
    // HtmlView's DOM visitor renames acme-note to span, which is why its words survive.
    expect(screen.getByText(/havuz açık/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('html.caption')).getByText('Fiyatlar')).toBeOnTheScreen();
    expect(screen.getByText('Eski')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
  });

  // A given ignoredTags replaces the default list, so script is no longer in it here; the visitor
  // must also leave script unrenamed, or its code would show as text.
  it('keeps scripts out when a holder gives its own ignored tags', () => {
    renderWithProviders(<HtmlView html={'<p>Metin</p><script>alert(1)</script>'} ignoredTags={['img']} />);
    expect(screen.getByText('Metin')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it.each([
    [
      'keeps the default size, line height and font under a colour of baseFontStyles',
      { baseFontStyles: { color: 'green' } },
      { color: 'green', fontSize: 14, lineHeight: 20, fontFamily: 'Gotham-Book' },
    ],
    ['drops them under a colour of baseFontStyle', { baseFontStyle: { color: 'white' } }, { color: 'white' }],
  ])('%s', (_name, props, expected) => {
    renderWithProviders(<HtmlView html="<p>Kampanya</p>" {...props} />);
    const style = StyleSheet.flatten(screen.getByText('Kampanya').props.style);
    expect(style).toMatchObject(expected);
    // baseFontStyle replaces the whole default font, so the white case expects no fontSize, and
    // the default line height and font must be gone too.
    if (!('fontSize' in expected)) {
      expect(style.lineHeight).toBeUndefined();
      expect(style.fontFamily).toBeUndefined();
    }
  });

  it('does not scale its text with the system font size', () => {
    renderWithProviders(<HtmlView html="<p>Açıklama</p>" />);
    expect(screen.getByText('Açıklama').props.allowFontScaling).toBe(false);
  });

  describe('links', () => {
    let open: jest.SpyInstance;
    beforeEach(() => {
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    // Without the restore, calls counted in one case would carry into the next and upset the
    // not-called checks.
    afterEach(() => open.mockRestore());

    it.each([
      ['https://www.example.com/kampanya', 'https://www.example.com/kampanya'],
      ['http://www.example.com/a', 'http://www.example.com/a'],
      ['javascript:alert(1)', null],
      ['JaVaScRiPt:alert(1)', null],
      ['data:text/html,<b>x</b>', null],
      ['intent://scan/#Intent;scheme=zxing;end', null],
      ['tel:4440000', null],
    ])('a link to %s opens %s', (href, expected) => {
      renderWithProviders(<HtmlView html={`<p><a href="${href}">Tıkla</a></p>`} />);
      fireEvent.press(screen.getByText('Tıkla'));
      // A null address marks a scheme that must not be opened.
      if (expected) expect(open).toHaveBeenCalledWith(expected);
      else expect(open).not.toHaveBeenCalled();
    });

    it('hands web links to the holder and keeps other schemes from it', () => {
      const onLinkPress = jest.fn();
      renderWithProviders(
        <HtmlView
          html={'<p><a href="https://www.example.com/x">Web</a> <a href="javascript:void(0)">Betik</a></p>'}
          onLinkPress={onLinkPress}
        />,
      );
      // The script link is pressed first, so the single call counted later can only come from the
      // web link.
      fireEvent.press(screen.getByText('Betik'));
      expect(onLinkPress).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Web'));
      expect(onLinkPress).toHaveBeenCalledTimes(1);
      expect(onLinkPress.mock.calls[0][1]).toBe('https://www.example.com/x');
      // A holder's handler takes the place of the default opening instead of running beside it.
      expect(open).not.toHaveBeenCalled();
    });
  });
});

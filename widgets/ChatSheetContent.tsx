import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { WebPage } from '@/core/platform/WebPage';
import { HEIGHT, isIos } from '@/core/utils/platform';

/** The chat page and the origins whose messages count. */
export interface ChatPage {
  uri: string;
  allowedOrigins: string[];
}

export type ChatSheetContentProps = { page: ChatPage; onMessage: (data: string) => void };

// Every tap in the chat page is caught here: a tap inside a link stops the page
// from following it and, when the link has an address, hands that address to
// the app as written in the page.
const LINK_CATCHER = `(function () {
  document.addEventListener('click', function (event) {
    var node = event.target;
    if (node && node.nodeType !== 1) node = node.parentElement;
    var link = node && node.closest ? node.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    var href = link.getAttribute('href');
    if (href && window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'link', href: href }));
    }
  }, true);
})();
true;`;

/**
 * The chat bot's page inside its sheet, drawn while the sheet is open.
 * The sheet hands its content `info`, `title` and `close`; the chat needs none of them.
 */
export function ChatSheetContent({ page, onMessage }: ChatSheetContentProps) {
  return (
    <KeyboardAvoidingView
      behavior={isIos ? 'padding' : 'height'}
      style={styles.keyboardArea}
      testID="chatBot.sheet"
    >
      <WebPage
        uri={page.uri}
        allowedOrigins={page.allowedOrigins}
        onMessage={onMessage}
        injectedJavaScript={LINK_CATCHER}
        scrollEnabled={false}
        style={styles.webView}
        testID="chatBot.webView"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  keyboardArea: {
    height: HEIGHT * 0.78,
  },
  webView: {
    flex: 1,
  },
});

import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Settings } from '@/core/config/settings';
import { NavigationService } from '@/core/navigation/NavigationService';
import { originOf } from '@/core/platform/webPageTypes';
import { store } from '@/core/store/store';
import { HEIGHT, isIos } from '@/core/utils/platform';
import { SvgSetIcon } from '@/icons/SvgSetIcon';

import type { ChatPage } from './ChatSheetContent';
import { ChatSheetContent } from './chatSheetParts';
import { DefaultBottomSheet, type DefaultBottomSheetHandle } from './DefaultBottomSheet';
import { Colors } from '@/theme/Colors';

// http is for a development web site (the sandbox) only.
const allowsHttp = (): boolean => originOf(Settings.webSiteUrl)?.startsWith('http:') ?? false;

/**
 * The chat page's address with the platform marker, or null when the
 * configured address is not an absolute address on one of the chat bot hosts.
 */
const chatPageOf = (chatBotUrl: unknown): ChatPage | null => {
  if (typeof chatBotUrl !== 'string' || chatBotUrl.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(chatBotUrl.trim());
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:';
  if (!secure && !(url.protocol === 'http:' && allowsHttp())) return null;
  const host = url.host.toLowerCase();
  if (!Settings.chatBotHosts.includes(host)) return null;
  url.searchParams.set('platform', isIos ? 'IOS' : 'AND');
  const origin = originOf(url.href);
  return origin ? { uri: url.href, allowedOrigins: [origin] } : null;
};

/** The address of a link message, or null for any other message. */
const linkOf = (data: string): string | null => {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, href } = message as { type?: unknown; href?: unknown };
  if (type !== 'link' || typeof href !== 'string') return null;
  // Only absolute web addresses are opened; relative, script and other schemes are not.
  return originOf(href) === null ? null : href;
};

/** The chat bot button, drawn over every screen while the remote switch is on. */
export const WebChatBot = observer(function WebChatBot() {
  const { ChatBotIsActive, ChatBotUrl } = store.getRemoteConfig();
  const sheetRef = useRef<DefaultBottomSheetHandle>(null);
  const page = useMemo(
    () => (ChatBotIsActive ? chatPageOf(ChatBotUrl) : null),
    [ChatBotIsActive, ChatBotUrl],
  );

  const openSheet = useCallback(() => sheetRef.current?.open(), []);
  const handleMessage = useCallback((data: string) => {
    const link = linkOf(data);
    if (link === null) return;
    NavigationService.navigate('browser', { www: '', link });
    sheetRef.current?.close();
  }, []);

  if (!page) return null;

  return (
    <View style={WebChatBotStyles.container}>
      <TouchableOpacity
        style={WebChatBotStyles.button}
        onPress={openSheet}
        accessibilityRole="button"
        accessibilityLabel="Canlı destek"
        testID="chatBot.button"
      >
        <SvgSetIcon icon="chat-right-text" size={30} color={Colors.white} />
      </TouchableOpacity>
      <DefaultBottomSheet
        ref={sheetRef}
        height={HEIGHT * 0.8}
        draggable
        customStyles={{ container: WebChatBotStyles.sheet }}
      >
        <ChatSheetContent page={page} onMessage={handleMessage} />
      </DefaultBottomSheet>
    </View>
  );
});

export const WebChatBotStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: 100,
    right: 12,
    zIndex: 1000,
  },
  button: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

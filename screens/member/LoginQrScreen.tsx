/*
 * Opens a WebSocket to the site's hub on mount and, when the member presses approve, fetches the
 * token and sends it with the session id in one frame. Nothing is opened unless both the session
 * id and the address pass their checks. Connection events drive the state that picks between
 * spinner, question and failure text, while refs carry the socket, the press and the mounted flag
 * across the await. Every way out of approve other than a send leaves the token unsent.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { Settings } from '@/core/config/settings';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStackScreenProps } from '@/core/navigation/routes';
import { Colors } from '@/theme/Colors';
import { AbsoluteLoading } from '@/widgets/AbsoluteLoading';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';
import { TitleBackLayout } from '@/widgets/TitleBackLayout';

import { AuthStyles } from './AuthStyles';
import { approvalFrame, isQrSessionId, qrHubAddress } from './qrApproval';

export const QR_QUESTION =
  'Bilinmeyen bir cihazdan hesabanıza giriş yapılmak isteniyor. Lütfen siz olduğunuzu doğrulayın.';
export const QR_FAILURE_TEXT = 'Girişi onaylayamadık';

/**
 * Route `authLoginQr`: the member confirms a login on the web site, and the
 * member's token goes to that site session through the site's socket hub. The
 * token is sent once, on an open connection, only for a session identifier of
 * the site's own form; a connection that fails or closes first shows that the
 * login could not be approved and sends nothing.
 */
export function LoginQrScreen({ navigation, route }: RootStackScreenProps<'authLoginQr'>) {
  const sessionId = route.params?.session_id;
  const [isLoading, setIsLoading] = useState(false);
  // Three values: undefined before the connection opens or after it is lost, true while approval
  // is possible, false once it was pressed. Anything but true shows the overlay, unless the screen
  // has failed.
  const [isConnected, setIsConnected] = useState<boolean | undefined>(undefined);
  const [lost, setLost] = useState(false);
  const address = qrHubAddress(ApiClient.SOCKET_URL, Settings.webSiteUrl);
  const usable = isQrSessionId(sessionId) && address !== null;
  // Derived on each render, so unusable parameters show the failure at once without an effect
  // having to set it.
  const failed = lost || !usable;
  const socket = useRef<WebSocket | null>(null);
  // Never set back, so one visit to the screen allows one approval. After a failed token call the
  // button is gone as well.
  const pressed = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Without a usable address there is no socket to clean up, only the mounted flag.
    if (!usable || !address) {
      return () => {
        shown.current = false;
      };
    }
    const ws = new WebSocket(address);
    socket.current = ws;
    ws.onopen = () => {
      if (shown.current && !pressed.current) setIsConnected(true);
    };
    const onLost = () => {
      if (!shown.current) return;
      setLost(true);
      setIsConnected(undefined);
      setIsLoading(false);
    };
    ws.onerror = onLost;
    ws.onclose = onLost;
    return () => {
      shown.current = false;
      // The handlers are removed before closing, so the screen's own close is not reported as a
      // lost connection.
      ws.onopen = null;
      ws.onerror = null;
      ws.onclose = null;
      socket.current = null;
      // A socket already closing or closed needs no further call.
      if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) ws.close();
    };
  }, [usable, address]);

  const approve = async () => {
    const ws = socket.current;
    // All conditions are checked again here, as the button is also on screen before the connection
    // opens.
    if (pressed.current || !isConnected || failed || !ws || !isQrSessionId(sessionId)) return;
    // Set before the first await, so a second press in the same moment stops at the check above.
    pressed.current = true;
    setIsLoading(true);
    setIsConnected(false);
    let accessToken: string;
    try {
      ({ access_token: accessToken } = await ApiClient.getToken());
    } catch {
      if (shown.current) {
        // A missing token is shown like a lost connection: the question and the approve button
        // give way to the failure text.
        setLost(true);
        setIsLoading(false);
      }
      return;
    }
    // The screen was left, or the connection lost, while the token was on its way.
    if (!shown.current || socket.current !== ws || ws.readyState !== WebSocket.OPEN) return;
    ws.send(approvalFrame(sessionId, accessToken));
    NavigationService.back();
  };

  return (
    <TitleBackLayout title="Girişi Onayla" navigation={navigation} testID="authLoginQr.screen">
      <View style={[AuthStyles.scroll, { borderColor: '#DDE7E9', padding: 15 }]}>
        <ScaledText style={[AuthStyles.qrAlertText, { marginTop: 25 }]} testID="LoginQrQuestion">
          {failed ? QR_FAILURE_TEXT : QR_QUESTION}
        </ScaledText>
        <View style={{ marginTop: 25 }}>
          {failed ? null : (
            <DefaultButton
              title="Onayla"
              width="100%"
              backgroundColor={Colors.cerulean}
              textStyle={AuthStyles.buttonTextStyleNoColor}
              loading={isLoading}
              loadingSize="small"
              onPress={() => void approve()}
              testID="LoginQrButton"
            />
          )}
          {isLoading ? null : (
            <View style={{ marginTop: 10 }}>
              <DefaultButton
                title="İptal et"
                width="100%"
                backgroundColor={Colors.santasGray}
                textStyle={AuthStyles.buttonTextStyleNoColor}
                onPress={() => NavigationService.back()}
                testID="LoginQrButtonCancel"
              />
            </View>
          )}
        </View>
        {isConnected !== true && !failed ? <AbsoluteLoading loading testID="LoginQr.loading" /> : null}
      </View>
    </TitleBackLayout>
  );
}

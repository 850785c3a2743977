import { useState, type Ref } from 'react';
import { View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { WebPage } from '@/core/platform/WebPage';
import { originOf } from '@/core/platform/webPageTypes';
import { Loading } from '@/widgets/Loading';
import { DefaultModal, type DefaultModalHandle } from '@/widgets/modals/DefaultModal';

import { MasterpassPanelStyles as styles } from './MasterpassPanelStyles';

/** The origin of the wallet's 3-D return page: the API root of the return address. */
export const walletReturnOrigin = (): string => originOf(ApiClient.API_URL) ?? '';

export type MasterpassThreeDDialogProps = {
  /** The wallet's 3-D page; nothing is loaded while it is empty. */
  uri: string;
  /** A message of the return page (its frame, its origin only). */
  onMessage: (data: string, origin: string) => void;
  testID?: string;
  ref?: Ref<DefaultModalHandle>;
};

/**
 * "3D ile Güvenli Ödeme": the wallet's 3-D Secure pages in a full-screen
 * dialog. The pages may cross https hosts (the wallet's, the bank's); only
 * the agency's return page may speak to the app.
 */
export function MasterpassThreeDDialog({
  uri,
  onMessage,
  testID = 'masterpassPanel.threeD',
  ref,
}: MasterpassThreeDDialogProps) {
  const [origins] = useState(() => [walletReturnOrigin()]);
  return (
    <DefaultModal ref={ref} title="3D ile Güvenli Ödeme" testID={testID}>
      {uri !== '' ? (
        <ThreeDPage key={uri} uri={uri} origins={origins} onMessage={onMessage} testID={testID} />
      ) : null}
    </DefaultModal>
  );
}

function ThreeDPage({
  uri,
  origins,
  onMessage,
  testID,
}: {
  uri: string;
  origins: string[];
  onMessage: (data: string, origin: string) => void;
  testID: string;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.threeDBody}>
      <WebPage
        uri={uri}
        allowedOrigins={origins}
        onMessage={onMessage}
        onLoadProgress={(progress) => setLoading(progress < 1)}
        // a failed page says nothing of its own; only its spinner goes
        onLoadError={() => setLoading(false)}
        cacheEnabled={false}
        keepSecurePages
        style={styles.threeDBody}
        testID={`${testID}.webView`}
      />
      {loading ? (
        <View style={styles.threeDLoading} pointerEvents="none">
          <Loading testID={`${testID}.loading`} />
        </View>
      ) : null}
    </View>
  );
}

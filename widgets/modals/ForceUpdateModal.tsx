import { Linking } from 'react-native';
import Modal from 'react-native-modal';

import { STORE_URL } from '@/core/utils/platform';
import { CeruleanButton } from '@/widgets/CeruleanButton';

import { handleModalBackPress, keepOnBack, useModalBackPress } from './modalBackHandler';
import { familyAnimation } from './ModalStyles';
import { PromptBox } from './PromptBox';

const openStorePage = (): void => {
  // The prompt stays whatever happens; a store page that does not open is let go.
  try {
    Linking.openURL(STORE_URL).catch(() => undefined);
  } catch {
    // nothing to do
  }
};

/** Always-visible prompt asking for an update; its button opens the app's store page. */
export function ForceUpdateModal({ testID = 'forceUpdateModal' }: { testID?: string }) {
  useModalBackPress(true, keepOnBack);
  return (
    <Modal isVisible {...familyAnimation} onBackButtonPress={handleModalBackPress} testID={testID}>
      <PromptBox
        text="Uygulamamızın yeni bir versiyonu çıktı. Hadi hemen güncelle yeniliklerden haberdar ol."
        testID={testID}
      >
        <CeruleanButton title="Güncelle" width={120} onPress={openStorePage} testID={`${testID}.update`} />
      </PromptBox>
    </Modal>
  );
}

import Modal from 'react-native-modal';

import { appExit } from '@/core/platform/appExit';
import { CeruleanButton } from '@/widgets/CeruleanButton';

import { handleModalBackPress, keepOnBack, useModalBackPress } from './modalBackHandler';
import { familyAnimation } from './ModalStyles';
import { PromptBox } from './PromptBox';

/** Always-visible prompt for a failed start-up; "Tamam" closes the app where the platform allows it. */
export function PingErrorModal({ testID = 'pingErrorModal' }: { testID?: string }) {
  useModalBackPress(true, keepOnBack);
  return (
    <Modal isVisible {...familyAnimation} onBackButtonPress={handleModalBackPress} testID={testID}>
      <PromptBox text="Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz" testID={testID}>
        <CeruleanButton title="Tamam" width={120} onPress={() => appExit.exitApp()} testID={`${testID}.ok`} />
      </PromptBox>
    </Modal>
  );
}

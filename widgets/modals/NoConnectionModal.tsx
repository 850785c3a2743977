import Modal from 'react-native-modal';

import { CeruleanButton } from '@/widgets/CeruleanButton';

import { handleModalBackPress, keepOnBack, useModalBackPress } from './modalBackHandler';
import { familyAnimation } from './ModalStyles';
import { PromptBox } from './PromptBox';

export type NoConnectionModalProps = {
  onPressByRetry?: () => void;
  /** A retry is pending: the button spins and takes no presses. */
  isLoading?: boolean;
  testID?: string;
};

/** Always-visible prompt for a missing network, with a retry button. */
export function NoConnectionModal({
  onPressByRetry,
  isLoading = false,
  testID = 'noConnectionModal',
}: NoConnectionModalProps) {
  useModalBackPress(true, keepOnBack);
  return (
    <Modal isVisible {...familyAnimation} onBackButtonPress={handleModalBackPress} testID={testID}>
      <PromptBox
        text="Velantra'ni kullanabilmek için internet bağlantınızın olması gerekiyor. Lütfen internet ayarlarınızı kontrol edin."
        testID={testID}
      >
        <CeruleanButton
          title="Tekrar Dene"
          width={160}
          loading={isLoading}
          loadingSize="small"
          onPress={() => onPressByRetry?.()}
          testID={`${testID}.retry`}
        />
      </PromptBox>
    </Modal>
  );
}

import { CeruleanButton } from '@/widgets/CeruleanButton';

import { PromptModal } from './PromptModal';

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
  return (
    <PromptModal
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
    </PromptModal>
  );
}

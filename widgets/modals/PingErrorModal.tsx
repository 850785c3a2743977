import { appExit } from '@/core/platform/appExit';
import { CeruleanButton } from '@/widgets/CeruleanButton';

import { PromptModal } from './PromptModal';

/** Always-visible prompt for a failed start-up; "Tamam" closes the app where the platform allows it. */
export function PingErrorModal({ testID = 'pingErrorModal' }: { testID?: string }) {
  return (
    <PromptModal text="Beklenmedik bir hata oluştu. Lütfen daha sonra tekrar deneyiniz" testID={testID}>
      <CeruleanButton title="Tamam" width={120} onPress={() => appExit.exitApp()} testID={`${testID}.ok`} />
    </PromptModal>
  );
}

import { openExternalUrl } from '@/core/platform/externalUrl';
import { STORE_URL } from '@/core/utils/platform';
import { CeruleanButton } from '@/widgets/CeruleanButton';

import { PromptModal } from './PromptModal';

// The prompt stays whatever happens; a store page that does not open is let go.
const openStorePage = (): void => {
  void openExternalUrl(STORE_URL);
};

/** Always-visible prompt asking for an update; its button opens the app's store page. */
export function ForceUpdateModal({ testID = 'forceUpdateModal' }: { testID?: string }) {
  return (
    <PromptModal
      text="Uygulamamızın yeni bir versiyonu çıktı. Hadi hemen güncelle yeniliklerden haberdar ol."
      testID={testID}
    >
      <CeruleanButton title="Güncelle" width={120} onPress={openStorePage} testID={`${testID}.update`} />
    </PromptModal>
  );
}

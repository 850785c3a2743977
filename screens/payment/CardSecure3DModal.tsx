import { DefaultModal } from '@/widgets/modals/DefaultModal';

import type { CardSecure3D } from './cardSecure3D';
import { VirtualPos3DWebView } from './VirtualPos3DWebView';

export type CardSecure3DModalProps = CardSecure3D<unknown>['modal'] & { testID: string };

/** "3D ile Güvenli Ödeme": the bank's page of a card payment, drawn only while it has its data. */
export function CardSecure3DModal({
  modalRef,
  virtualPos3D,
  reservationId,
  onClose,
  onMessageFrom3D,
  testID,
}: CardSecure3DModalProps) {
  return (
    <DefaultModal ref={modalRef} title="3D ile Güvenli Ödeme" onClose={onClose} testID={testID}>
      {virtualPos3D ? (
        <VirtualPos3DWebView
          virtualPos3D={virtualPos3D}
          reservationId={reservationId}
          onMessageFrom3D={onMessageFrom3D}
        />
      ) : null}
    </DefaultModal>
  );
}

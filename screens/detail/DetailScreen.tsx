import type { RootStackScreenProps } from '@/core/navigation/routes';
import { PendingScreen } from '@/screens/PendingScreen';

/**
 * The screen of route `detail`: the tour detail for `type` "tour", otherwise the
 * foreign or domestic hotel detail chosen by `data.isForeign`.
 */
export function DetailScreen({ route }: RootStackScreenProps<'detail'>) {
  const { data, type, hotel, refresh } = route.params ?? {};
  const isTour = String(type ?? '').toLowerCase() === 'tour';
  const title = isTour ? 'Tur Detayı' : data?.isForeign === true ? 'Yurt Dışı Otel Detayı' : 'Otel Detayı';
  return (
    <PendingScreen
      testID="detail.screen"
      title={title}
      rows={[
        ['type', 'Tür', type],
        ['hotelId', 'Otel no', isTour ? undefined : data?.hotelId],
        [
          'dates',
          'Tarihler',
          !isTour && data?.checkinDate ? `${data.checkinDate} - ${data.checkoutDate}` : undefined,
        ],
        ['data', 'Veri', data],
        ['hotel', 'Otel', hotel],
        ['refresh', 'Yenileme', refresh],
      ]}
    />
  );
}

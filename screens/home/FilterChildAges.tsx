import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import type { GuestModel } from '@/core/constants/searchModels';
import { BorderCeruleanButton } from '@/widgets/BorderCeruleanButton';
import { CeruleanButton } from '@/widgets/CeruleanButton';
import { InfoModal, type InfoModalHandle } from '@/widgets/modals/InfoModal';
import { ScaledText } from '@/widgets/ScaledText';

import { Child } from './Child';
import { GuestsStyles as styles } from './GuestsStyles';

export interface FilterChildAgesHandle {
  /** "one" asks for one age, anything else for two; opens the prompt. */
  show: (type: string) => void;
  /** Closes the prompt without calling anything. */
  close: (ignored?: unknown) => void;
}

export type FilterChildAgesProps = {
  guestModel?: Partial<GuestModel> | null;
  /** "Uygula": one age per row, in row order. The prompt stays open. */
  onSelect: (ages: number[]) => void;
  /** The prompt ended without "Uygula" ("Vazgeç", a swipe, the back button): the last `show`'s type. */
  onCancel: (type: string | null) => void;
  ref?: Ref<FilterChildAgesHandle>;
};

/** The free-child filter's prompt for the ages of one or two children. */
export function FilterChildAges({ guestModel, onSelect, onCancel, ref }: FilterChildAgesProps) {
  const modal = useRef<InfoModalHandle>(null);
  const [childs, setChilds] = useState(1);
  const type = useRef<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (next: string) => {
        type.current = next;
        setChilds(next === 'one' ? 1 : 2);
        modal.current?.open();
      },
      close: () => modal.current?.close(),
    }),
    [],
  );

  const cancel = () => {
    onCancel(type.current);
    modal.current?.close();
  };

  return (
    <InfoModal
      ref={modal}
      showClose={false}
      onDismiss={() => onCancel(type.current)}
      testID="filterChildAges"
    >
      <AgeRows
        key={childs}
        childs={childs}
        startAges={Array.isArray(guestModel?.childAges) ? guestModel.childAges : []}
        onApply={onSelect}
        onCancel={cancel}
      />
    </InfoModal>
  );
}

// Created at each opening (the popup's content exists only while shown), so
// the rows start again from the search's ages.
function AgeRows({
  childs,
  startAges,
  onApply,
  onCancel,
}: {
  childs: number;
  startAges: number[];
  onApply: (ages: number[]) => void;
  onCancel: () => void;
}) {
  const [ages, setAges] = useState(() => Array.from({ length: childs }, (_, i) => startAges[i] ?? 0));
  return (
    <View style={styles.prompt}>
      <ScaledText style={styles.promptTitle}>UYARI</ScaledText>
      <ScaledText style={styles.promptText}>Lütfen çocuk yaşlarını tam olarak giriniz!</ScaledText>
      {ages.map((age, position) => (
        <Child
          key={position}
          index={position + 1}
          selectedChildAge={age}
          isLast={position === ages.length - 1}
          onChange={(next, at) => setAges((now) => now.map((a, i) => (i === at ? next : a)))}
          testID="filterChildAges.childAge"
        />
      ))}
      <View style={styles.promptButtons}>
        <CeruleanButton
          title="Uygula"
          width={125}
          onPress={() => onApply([...ages])}
          testID="filterChildAges.apply"
        />
        <View style={styles.promptGap} />
        <BorderCeruleanButton title="Vazgeç" width={100} onPress={onCancel} testID="filterChildAges.cancel" />
      </View>
    </View>
  );
}

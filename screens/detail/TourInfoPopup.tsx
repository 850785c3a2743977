/*
 * Makes a drawing touchable and shows an item's explanation in a modal on touch. The touch goes
 * through a ref to the modal's `open()`, so no open or closed state is kept here. The text is
 * joined from two optional parts, and a blank part leaves neither a line nor a gap.
 */
import { MaterialIcons } from '@/icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { InfoModal, type InfoModalHandle } from '@/widgets/modals/InfoModal';
import { ScaledText } from '@/widgets/ScaledText';

export type TourInfoPopupProps = {
  item: { description?: string | null; descriptionDetail?: string | null };
  children: ReactNode;
  testID?: string;
};

/**
 * A type guard as well as a blank check: null, undefined, '' and '   ' all give false. The '\n\n'
 * separator needs both parts filled, so a lone `descriptionDetail` does not start with empty
 * lines.
 */
const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** Wraps a drawing whose touch opens a popup with the item's explanation. */
export function TourInfoPopup({ item, children, testID = 'tourInfoPopup' }: TourInfoPopupProps) {
  const modal = useRef<InfoModalHandle>(null);
  const { description, descriptionDetail } = item;
  return (
    <>
      <TouchableOpacity onPress={() => modal.current?.open()} accessibilityRole="button" testID={testID}>
        {children}
      </TouchableOpacity>
      <InfoModal ref={modal} testID={`${testID}.modal`}>
        <View style={styles.body}>
          <MaterialIcons name="info-outline" size={48} color={Colors.blueyGrey} />
          <ScaledText style={styles.text}>
            {filled(description) ? <ScaledText style={styles.description}>{description}</ScaledText> : null}
            {filled(description) && filled(descriptionDetail) ? '\n\n' : null}
            {filled(descriptionDetail) ? descriptionDetail : null}
          </ScaledText>
        </View>
      </InfoModal>
    </>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 15 },
  text: { ...Fonts.GothamBook, fontSize: 14, color: Colors.dusk, textAlign: 'center', marginTop: 10 },
  description: { color: Colors.Primary },
});

import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DismissKeyboardView } from '@/widgets/DismissKeyboardView';
import { ScaledText } from '@/widgets/ScaledText';

import type { ListLocals } from './formOptions';

/** The travellers of one kind, each under its heading: "Sürücü Bilgileri" for a car rental, else "2. Yetişkin Bilgileri". */
export function PersonListTemplate({ locals }: { locals: ListLocals }) {
  const { title, productKind } = locals.config as { title?: string; productKind?: string };
  const listId = locals.path.join('.');
  return (
    <DismissKeyboardView testID={listId}>
      {locals.label ? <ScaledText style={styles.label}>{locals.label}</ScaledText> : null}
      {locals.items.map((item, i) => (
        <View key={item.key}>
          <View style={styles.bar} />
          <View style={styles.heading}>
            <ScaledText testID={`${listId}.${i}.heading`} style={styles.headingText}>
              {productKind === 'RentACar' ? 'Sürücü Bilgileri' : `${i + 1}. ${title ?? ''}`}
            </ScaledText>
          </View>
          {item.input}
        </View>
      ))}
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  label: {
    ...Fonts.GothamBold,
    color: Colors.blueyGreyTwo,
    fontSize: 14,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 15,
  },
  bar: { height: 5, backgroundColor: Colors.borderColor },
  heading: { paddingTop: 15, paddingBottom: 15, paddingLeft: 15 },
  headingText: { ...Fonts.GothamMedium, color: Colors.Primary, fontSize: 14 },
});

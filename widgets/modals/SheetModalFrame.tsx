import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AnimatedModal } from './AnimatedModal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { handleModalBackPress } from './modalBackHandler';
import { familyAnimation, ModalStyles } from './ModalStyles';

export type SheetModalFrameProps = {
  visible: boolean;
  /** Off keeps the animated modal's own animation options in place of the family's. */
  familyAnimated?: boolean;
  /** The modal's own style; full screen without margins unless given. */
  style?: StyleProp<ViewStyle>;
  /** Drawn first, above the header. */
  statusBar?: ReactNode;
  header?: ReactNode;
  /** The sheet behind header and body: pale grey unless given. */
  sheetStyle?: StyleProp<ViewStyle>;
  /** The sheet keeps clear of the notch and the home indicator. */
  safeArea?: boolean;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Called when the opening animation has ended. */
  onModalShow?: () => void;
  /** Called when the closing animation has ended. */
  onModalHide?: () => void;
  children?: ReactNode;
  testID: string;
};

/**
 * The frame of the full-screen sheets: the animated modal (a hardware back press
 * goes to the modal opened last), then the sheet with its status bar, its header
 * and the body holding the children.
 */
export function SheetModalFrame({
  visible,
  familyAnimated = true,
  style = ModalStyles.fullScreen,
  statusBar,
  header,
  sheetStyle = ModalStyles.sheet,
  safeArea = false,
  bodyStyle,
  onModalShow,
  onModalHide,
  children,
  testID,
}: SheetModalFrameProps) {
  const Sheet = safeArea ? SafeAreaView : View;
  return (
    <AnimatedModal
      isVisible={visible}
      {...(familyAnimated ? familyAnimation : null)}
      style={style}
      onBackButtonPress={handleModalBackPress}
      onModalShow={() => onModalShow?.()}
      onModalHide={() => onModalHide?.()}
      testID={testID}
    >
      <Sheet style={sheetStyle}>
        {statusBar}
        {header}
        <View style={[ModalStyles.fullScreenBody, bodyStyle]} testID={`${testID}.body`}>
          {children}
        </View>
      </Sheet>
    </AnimatedModal>
  );
}

import { HeaderBar } from '@/widgets/HeaderBar';

import { DarkCenter } from './DarkCenter';
import { DarkHeaderButton } from './DarkHeaderButton';
import type { HeaderNavigation, HeaderPress } from './headerTypes';
import { HeaderStyles } from './HeaderStyles';

export type BackHeaderProps<N extends HeaderNavigation = HeaderNavigation> = {
  title?: string;
  titleDesc?: string | number;
  navigation?: N;
  headerOnPress?: HeaderPress;
  /** Takes over the back press: it receives the navigation object and decides. */
  onBack?: (navigation: N | undefined) => void;
  testID?: string;
};

/** Dark bar with a back button and a centred title over an optional description. */
export function BackHeader<N extends HeaderNavigation>({
  title,
  titleDesc,
  navigation,
  headerOnPress,
  onBack,
  testID = 'backHeader',
}: BackHeaderProps<N>) {
  const back = () => {
    if (onBack) onBack(navigation);
    else navigation?.goBack();
  };
  return (
    <HeaderBar
      containerStyle={HeaderStyles.darkBar}
      testID={testID}
      leftComponent={<DarkHeaderButton glyph="back" onPress={back} testID={`${testID}.back`} />}
      centerComponent={
        <DarkCenter
          title={title}
          titleDesc={titleDesc}
          headerOnPress={headerOnPress}
          cutTitle={Boolean(headerOnPress)}
          testID={testID}
        />
      }
    />
  );
}

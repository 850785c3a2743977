import type { StyleProp, TextStyle } from 'react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { goBrowser } from './goBrowser';

export type CommercialPermitTextProps = {
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  linkTestID?: string;
};

/** The line beside a payment step's permission box; its link opens the site's commercial-message page. */
export function CommercialPermitText({ style, linkStyle, linkTestID }: CommercialPermitTextProps) {
  return (
    <ScaledText style={style}>
      {'Velantra tarafından kendime gönderilecek '}
      {'her türlü ticari, '}
      <ScaledText style={linkStyle} onPress={() => goBrowser('ticari-iletisim')} testID={linkTestID}>
        elektronik iletilere,
      </ScaledText>
      {' onay veriyorum.'}
    </ScaledText>
  );
}

/*
 * Fills an empty list's place with a text and a button leading to the hotel search. The text comes
 * from the parent, and the tab setter from the store through connect. A press leaves the current
 * screen first and then selects the home tab.
 */
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { connect } from '@/core/store/connect';
import { SvgIcon } from '@/icons/SvgIcon';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';
import { DefaultButton } from '@/widgets/DefaultButton';
import { ScaledText } from '@/widgets/ScaledText';

export type EmptyListMessageProps = {
  description: string;
  setFooterTab: (tab: 'index') => void;
  testID?: string;
};

/** An empty member list: a sad face, the text, and "Otel Ara", which goes back to the home tab. */
function EmptyListMessageView({
  description,
  setFooterTab,
  testID = 'emptyListMessage',
}: EmptyListMessageProps) {
  // Both steps are needed: back only uncovers the screen below, which may stand on another tab,
  // and setFooterTab alone would change the tab without leaving this screen.
  const searchHotel = () => {
    NavigationService.back();
    setFooterTab('index');
  };
  return (
    <View style={EmptyListMessageStyles.container} testID={testID}>
      <SvgIcon name="sad" />
      <ScaledText style={EmptyListMessageStyles.description} testID={`${testID}.description`}>
        {description}
      </ScaledText>
      <DefaultButton
        title="Otel Ara"
        width="95%"
        backgroundColor={Colors.cerulean}
        textStyle={EmptyListMessageStyles.buttonText}
        btnStyle={EmptyListMessageStyles.button}
        onPress={searchHotel}
        testID={`${testID}.search`}
      />
    </View>
  );
}

/**
 * Supplies setFooterTab from the store, so a caller passes only the description and, if wanted, a
 * testID.
 */
export const EmptyListMessage = connect((s) => ({
  setFooterTab: (tab: 'index') => s.setFooterTab(tab),
}))(EmptyListMessageView);

export const EmptyListMessageStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  description: {
    marginVertical: 20,
    fontSize: 16,
    lineHeight: 19,
    textAlign: 'center',
    color: Colors.Primary,
    ...Fonts.GothamBold,
  },
  button: { borderRadius: 3 },
  buttonText: { color: Colors.white },
});

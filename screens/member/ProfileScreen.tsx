import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { store } from '@/core/store/store';
import { PendingTab } from '@/screens/PendingTab';
import { DefaultButton } from '@/widgets/DefaultButton';
import { Colors } from '@/theme/Colors';
import { ScaledText } from '@/widgets/ScaledText';

/** The content of the main tab "hesabim"; opened only for a member. */
export const ProfileScreen = observer(function ProfileScreen() {
  const user = store.getUser();
  return (
    <PendingTab testID="profile.tab" title="Hesabım">
      {user ? (
        <ScaledText style={styles.name} testID="profile.tab.name">
          {[user.name, user.surname].filter(Boolean).join(' ')}
        </ScaledText>
      ) : null}
      <View style={styles.logout}>
        <DefaultButton title="Çıkış Yap" onPress={logout} testID="profile.tab.logout" />
      </View>
    </PendingTab>
  );
});

const logout = async (): Promise<void> => {
  await ApiClient.logout();
  store.setFooterTab('index');
  store.setUser(null);
};

const styles = StyleSheet.create({
  name: { fontSize: 15, color: Colors.black },
  logout: { marginTop: 20 },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '@/core/api/ApiClient';
import { store } from '@/core/store/store';
import { PendingTab } from '@/screens/PendingTab';
import { DefaultButton } from '@/widgets/DefaultButton';
import { Colors } from '@/widgets/styles/Colors';

/** The content of the main tab "hesabim"; opened only for a member. */
export const ProfileScreen = observer(function ProfileScreen() {
  const user = store.getUser();
  return (
    <PendingTab testID="profile.tab" title="Hesabım">
      {user ? (
        <Text style={styles.name} testID="profile.tab.name">
          {[user.name, user.surname].filter(Boolean).join(' ')}
        </Text>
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

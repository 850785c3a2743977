import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { store } from '@/core/store/store';
import { PendingTab } from '@/screens/PendingTab';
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
    </PendingTab>
  );
});

const styles = StyleSheet.create({
  name: { fontSize: 15, color: Colors.black },
});

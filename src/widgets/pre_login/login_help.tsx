import Ionicons from '../icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { pop } from '../../routes/nav';

/** The back-arrow row at the top of a sign-in screen; closes the page with the result true. */
export function HelpTop() {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => pop(true)}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={24} color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 55 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

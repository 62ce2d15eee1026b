import Ionicons from '../../widgets/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { touchArea } from '../../constants/touch';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { kRoundedTextfield, RoundedTextField } from '../../widgets/post_login/rounded_text_field';
import { tile } from '../../widgets/shop';

const PROVIDER_NAME = 'City Care Hospital';
const rows = Array.from({ length: 15 }, (_, i) => i);

/** A fixed list of providers under a search field. */
export function OnlineBooking() {
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Online Booking" />
      <View style={styles.searchRow}>
        <RoundedTextField decoration={kRoundedTextfield()} style={styles.field} />
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" style={styles.icon}>
          <Ionicons name="options-outline" size={26} color="#215DA5" />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <ScrollView>
        {rows.map((item) => (
          <View
            key={item}
            style={[styles.card, { backgroundColor: item % 2 === 1 ? '#F1F7FF' : colors.white }]}
          >
            {tile({ title: PROVIDER_NAME, trailing: '15 %' })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  field: { flex: 1 },
  icon: { ...touchArea, padding: 8 },
  gap: { height: 15 },
  card: {
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 6,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

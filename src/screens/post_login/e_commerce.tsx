import Ionicons from '../../widgets/icons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { touchArea } from '../../constants/touch';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { kRoundedTextfield, RoundedTextField } from '../../widgets/post_login/rounded_text_field';
import { card } from '../../widgets/shop';

const DESCRIPTION =
  'Lorem ipsum dolor sit amet consectetuer Lorem ipsum dolor sit amet consectetuer';
const rows = Array.from({ length: 10 }, (_, i) => i);

/** The fixed catalogue; a product row opens the product page. */
export function ECommerece() {
  return (
    <View style={styles.page}>
      <AppBarIndividual title="E commerce" />
      <View style={styles.searchRow}>
        <RoundedTextField decoration={kRoundedTextfield()} style={styles.field} />
        <Pressable accessibilityRole="button" accessibilityLabel="Cart" style={styles.icon}>
          <Ionicons name="cart-outline" size={26} color="#215DA5" />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" style={styles.icon}>
          <Ionicons name="options-outline" size={26} color="#215DA5" />
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item)}
        renderItem={() => (
          <View style={styles.card}>{card({ title: '255', description: DESCRIPTION })}</View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  field: { flex: 1 },
  icon: { ...touchArea, padding: 6 },
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    backgroundColor: colors.white,
    borderRadius: 6,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

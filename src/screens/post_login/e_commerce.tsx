/*
 * Draws a title bar, a search row with two buttons and a scrolling list of ten identical product
 * cards. Everything shown is constant, so the screen neither loads data nor keeps state.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { rowCard } from '../../constants/cards';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { card, SearchRow } from '../../widgets/shop';

const DESCRIPTION =
  'Lorem ipsum dolor sit amet consectetuer Lorem ipsum dolor sit amet consectetuer';
/**
 * The numbers 0 to 9 serve only as list keys; the row renderer ignores them.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);

/** The fixed catalogue; a product row opens the product page. */
export function ECommerece() {
  return (
    <View style={styles.page}>
      <AppBarIndividual title="E commerce" />
      <SearchRow
        buttons={[
          ['Cart', 'cart-outline'],
          ['Filter', 'options-outline'],
        ]}
        iconPadding={6}
      />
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

/**
 * The white background follows the spread, so it wins over one that rowCard might set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: { ...rowCard(8), backgroundColor: colors.white },
});

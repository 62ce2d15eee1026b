/*
 * Draws a screen of fifteen identical provider rows under a title bar and a search row. The rows
 * come from constants, so no request or state is involved.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { rowCard } from '../../constants/cards';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { SearchRow, tile } from '../../widgets/shop';

const PROVIDER_NAME = 'City Care Hospital';
/**
 * The numbers 0 to 14 serve both as React keys and as the source of the striping: even rows are
 * white and odd ones light blue, so the list starts white.
 */
const rows = Array.from({ length: 15 }, (_, i) => i);

/** A fixed list of providers under a search field. */
export function OnlineBooking() {
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Online Booking" />
      <SearchRow buttons={[['Filter', 'options-outline']]} iconPadding={8} />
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
  gap: { height: 15 },
  card: rowCard(12),
});

/*
 * Reads the wallet's transactions and lists them as cards under a header with a refresh button.
 * `useListRead` owns the read and its state, `ListArea` turns that state into a status text or the
 * list, and `HistoryCard` draws one entry. Refresh goes through the same read function as the
 * first load, so both end in the same states.
 */
import Ionicons from '../../widgets/icons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { raisedCard } from '../../constants/cards';
import { fonts } from '../../constants/text_styles';
import { WalletController } from '../../controller/wallet_controller';
import type { walletHistory } from '../../controller/wHistoryModal';
import { numText } from '../../platform/num';
import { ListArea, useListRead } from '../../widgets/list_state';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';

/**
 * The details line is left out only when the field is undefined; a null passes the check and
 * renders an empty text. "Time : Date" is a fixed caption, not a value from the entry. The amount
 * goes through `numText`, so 250 shows as "₹250", a double of 12.5 as "₹12.5" and null as "₹null".
 */
function HistoryCard({ item }: { item: walletHistory }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardText}>
        <Text style={styles.paidTo}>Paid to</Text>
        {item.paymentDetails !== undefined ? (
          <Text style={styles.details}>{item.paymentDetails}</Text>
        ) : null}
      </View>
      <View style={styles.chip}>
        <Text style={styles.chipTime}>Time : Date</Text>
        <Text style={styles.chipAmount}>{`₹${numText(item.walletTransAmount)}`}</Text>
      </View>
    </View>
  );
}

/** The wallet's transactions; refresh reads them again. */
export function WalletHistory() {
  // The controller call is wrapped in a function because the hook has to start a fresh request on
  // each reload; a promise passed directly could be read only once.
  const { state, reload } = useListRead(() => WalletController.getWalletHistory());

  // `ListArea` calls its child function with the items, so the list is built only from data that
  // was read. Rows are keyed by position, which keeps keys unique even when two entries carry the
  // same transaction id: they become "0" and "1".
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Wallet History" />
      <View style={styles.header}>
        <Text style={styles.history}>History</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={reload}
          style={styles.refresh}
        >
          <Ionicons name="refresh" size={24} color={colors.titleBlue} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <ListArea
          state={state}
          emptyText="No Data Found"
          textStyle={styles.empty}
          statusStyle={styles.centre}
        >
          {(items) => (
            <FlatList
              data={items}
              keyExtractor={(_item, i) => String(i)}
              renderItem={({ item }) => <HistoryCard item={item} />}
            />
          )}
        </ListArea>
      </View>
    </View>
  );
}

/**
 * `cardText` takes the width left by the chip, so long details wrap and do not push the amount
 * out. The refresh button is 44 square around a 24 icon, which leaves 10 of touch area on each
 * side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  history: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 18, color: colors.black },
  refresh: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    ...raisedCard,
  },
  cardText: { flex: 1 },
  paidTo: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 16, color: colors.black },
  details: { fontFamily: fonts.regular, fontSize: 14, color: '#424242', marginTop: 2 },
  chip: {
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
  },
  chipTime: { fontFamily: fonts.regular, fontSize: 11, color: '#616161' },
  chipAmount: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 14, color: colors.black },
});

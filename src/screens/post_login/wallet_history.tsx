import Ionicons from '../../widgets/icons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import type { Read } from '../../controller/read';
import { WalletController } from '../../controller/WalletController';
import type { walletHistory } from '../../controller/wHistoryModal';
import { numText } from '../../platform/num';
import { useLatest } from '../../platform/useLatest';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';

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
  const [history, setHistory] = useState<Read<walletHistory[]> | null>(null);
  const latest = useLatest();

  const load = useCallback(
    () => void latest('history', WalletController.getWalletHistory(), setHistory),
    [latest],
  );

  useEffect(load, [load]);

  function refresh() {
    setHistory(null);
    load();
  }

  let body;
  if (history === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primaryBlue} accessibilityLabel="Loading" />
      </View>
    );
  } else if (!history.ok || history.value.length === 0) {
    // A failed read shows the same as an empty wallet: the page has no other text for it.
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No Data Found</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={history.value}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item }) => <HistoryCard item={item} />}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBarIndividual title="Wallet History" />
      <View style={styles.header}>
        <Text style={styles.history}>History</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={refresh}
          style={styles.refresh}
        >
          <Ionicons name="refresh" size={24} color={colors.titleBlue} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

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
    borderRadius: 7,
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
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

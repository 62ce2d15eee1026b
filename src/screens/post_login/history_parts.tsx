import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../constants/colors';
import type { HistoryResult } from '../../controller/history_controller';
import { FAILED_TO_LOAD_POSTS } from '../../constants/messages';
import { useLatest } from '../../platform/useLatest';

export type Shown<T> = 'pending' | HistoryResult<T>;

/** One request when the page opens, and one more on each refresh; only the newest is shown. */
export function useHistory<T>(read: () => Promise<HistoryResult<T>>): [Shown<T>, () => void] {
  const latest = useLatest();
  const [shown, setShown] = useState<Shown<T>>('pending');
  const start = useCallback(() => void latest('history', read(), setShown), [latest, read]);
  useEffect(start, [start]);
  const refresh = useCallback(() => {
    setShown('pending');
    start();
  }, [start]);
  return [shown, refresh];
}

/** What a history's list area shows while its request runs, or when it gave nothing. */
export function HistoryStatus({ status }: { status: 'pending' | 'empty' | 'failed' }) {
  return (
    <View style={styles.centre}>
      {status === 'pending' ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primaryBlue} />
      ) : (
        <Text style={styles.text}>
          {status === 'empty' ? 'No Data Found' : FAILED_TO_LOAD_POSTS}
        </Text>
      )}
    </View>
  );
}

/** A history's list area: the status while loading, failed or empty, else one card per item. */
export function HistoryArea<T>({
  shown,
  renderItem,
  listStyle,
}: {
  shown: Shown<T>;
  renderItem: (item: T) => ReactElement;
  listStyle: StyleProp<ViewStyle>;
}) {
  if (shown === 'pending') return <HistoryStatus status="pending" />;
  if (shown.kind === 'failed') return <HistoryStatus status="failed" />;
  if (shown.items.length === 0) return <HistoryStatus status="empty" />;
  return (
    <FlatList
      data={shown.items}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => renderItem(item)}
      contentContainerStyle={listStyle}
    />
  );
}

export function RefreshButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onPress}
      hitSlop={8}
    >
      <Ionicons name="refresh" size={24} color={colors.titleBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.black, fontSize: 14 },
});

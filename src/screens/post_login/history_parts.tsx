/*
 * Turns a history request into the state and the list area that a history page shows. useHistory
 * adapts the caller's read to the result form useListRead works with and returns the state with a
 * reload function; the state belongs in HistoryArea, and reload fits RefreshButton's onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';
import type { HistoryResult } from '../../controller/history_controller';
import type { Read } from '../../controller/read';
import { FAILED_TO_LOAD_POSTS } from '../../constants/messages';
import { ListArea, useListRead, type ListState } from '../../widgets/list_state';

/**
 * Every kind other than 'list' becomes the same error, so the page shows one message and the
 * particular cause is dropped here.
 */
function asRead<T>(result: HistoryResult<T>): Read<T[]> {
  return result.kind === 'list'
    ? { ok: true, value: result.items }
    : { ok: false, error: new Error(FAILED_TO_LOAD_POSTS) };
}

/** One request when the page opens, and one more on each refresh; only the newest is shown. */
export function useHistory<T>(read: () => Promise<HistoryResult<T>>): [ListState<T>, () => void] {
  // readList keeps its identity for as long as read does; a caller that builds read inline gets a
  // new one on every render.
  const readList = useCallback(() => read().then(asRead), [read]);
  const { state, reload } = useListRead(readList);
  return [state, reload];
}

/** A history's list area: the status while loading, failed or empty, else one card per item. */
export function HistoryArea<T>({
  shown,
  renderItem,
  listStyle,
}: {
  shown: ListState<T>;
  /**
   * Called with the item alone; its index is not passed on.
   */
  renderItem: (item: T) => ReactElement;
  listStyle: StyleProp<ViewStyle>;
}) {
  return (
    <ListArea
      state={shown}
      emptyText="No Data Found"
      textStyle={styles.text}
      statusStyle={styles.centre}
    >
      {(items) => (
        <FlatList
          data={items}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => renderItem(item)}
          contentContainerStyle={listStyle}
        />
      )}
    </ListArea>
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

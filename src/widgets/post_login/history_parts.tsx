/*
 * Shared pieces of a history page: the read with its reload, the list area and a refresh button. A
 * page passes its request to the hook, hands the resulting state to the area, and gives the
 * returned function to the button, so a tap runs the request again. No state is kept here beyond
 * what the list hook holds.
 */
import Ionicons from '../icons';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { touchArea } from '../../constants/touch';
import type { Read } from '../../controller/read';
import { ListArea, useListRead, type ListState } from '../list_state';

/** One request when the page opens, and one more on each refresh; only the newest is shown. */
export function useHistory<T>(read: () => Promise<Read<T[]>>): [ListState<T>, () => void] {
  // Repackages the hook's object as a pair, so a page can name the two parts as it likes.
  const { state, reload } = useListRead(read);
  return [state, reload];
}

/** A history's list area: the status while loading, failed or empty, else one card per item. */
export function HistoryArea<T>({
  shown,
  renderItem,
  listStyle,
}: {
  shown: ListState<T>;
  renderItem: (item: T) => ReactElement;
  listStyle: StyleProp<ViewStyle>;
}) {
  // Rows are keyed by position because T promises no id; after a reload a row is matched to the
  // item now at its place.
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
      style={touchArea}
    >
      <Ionicons name="refresh" size={24} color={colors.titleBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.black, fontFamily: fonts.regular, fontSize: 14 },
});

import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../constants/colors';
import type { Read } from '../controller/read';
import { FAILED_TO_LOAD_POSTS } from '../constants/messages';
import { useRead, type ReadOptions, type ReadState } from './use_read';

/** What a list area shows: its read running, failed, or the items it gave. */
export type ListState<T> = { kind: 'busy' } | { kind: 'failed' } | { kind: 'list'; items: T[] };

/** `useRead` of a list, as its area shows it. */
export function useListRead<T>(
  read: () => Promise<Read<T[]>>,
  options?: ReadOptions,
): { state: ListState<T>; reload: () => void } {
  const { state, reload } = useRead(read, options);
  return { state: useMemo(() => listStateOf(state), [state]), reload };
}

function listStateOf<T>(state: ReadState<T[]>): ListState<T> {
  if (state.kind === 'done') return { kind: 'list', items: state.value };
  return state.kind === 'busy' ? state : { kind: 'failed' };
}

/**
 * A list's area: a spinner (or the page's own busy look) while its read runs, the failure
 * text, the list's own empty text, or the items as the page lays them out.
 */
export function ListArea<T>({
  state,
  emptyText,
  failedText = FAILED_TO_LOAD_POSTS,
  textStyle,
  statusStyle,
  busy,
  underText,
  children,
}: {
  state: ListState<T>;
  /** Null: an empty list shows nothing. */
  emptyText: string | null;
  failedText?: string;
  textStyle: StyleProp<TextStyle>;
  /** Holds the spinner and the texts; without it the texts stand alone. */
  statusStyle?: StyleProp<ViewStyle>;
  /** Replaces the spinner; null where the page shows its own. */
  busy?: ReactNode;
  /** Shown under the failure and empty texts. */
  underText?: ReactNode;
  children: (items: T[]) => ReactNode;
}) {
  if (state.kind === 'list' && state.items.length > 0) return <>{children(state.items)}</>;
  let status: ReactNode;
  if (state.kind === 'busy') {
    if (busy !== undefined) return <>{busy}</>;
    status = (
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primaryBlue} />
    );
  } else {
    const text = state.kind === 'failed' ? failedText : emptyText;
    if (text === null) return null;
    status = (
      <>
        <Text style={textStyle}>{text}</Text>
        {underText}
      </>
    );
  }
  return statusStyle === undefined ? <>{status}</> : <View style={statusStyle}>{status}</View>;
}

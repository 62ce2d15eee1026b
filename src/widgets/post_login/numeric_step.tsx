import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { touchArea } from '../../constants/touch';
import { IconButton } from '../icon_button';

/**
 * A quantity that a tap moves by one within its limits; at a limit the tap changes nothing.
 * `step` gives the count after the tap, changed or not.
 */
export function useStepCount(initial: number, lowest: number, highest: number) {
  const [count, setCount] = useState(initial);
  const latest = useRef(initial);
  const step = (delta: 1 | -1): { count: number; changed: boolean } => {
    const next = latest.current + delta;
    const changed = next >= lowest && next <= highest;
    if (changed) latest.current = next;
    setCount(latest.current);
    return { count: latest.current, changed };
  };
  return { count, step };
}

/** The look of the stepper's two buttons. */
const STEP = { size: 24, color: '#616161', style: touchArea } as const;

/** Minus, the count and plus, spread evenly. */
export function StepRow({
  count,
  onMinus,
  onPlus,
  countStyle,
}: {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  countStyle?: TextStyle;
}) {
  return (
    <View style={styles.row}>
      <IconButton label="Decrease" icon="remove" onPress={onMinus} {...STEP} />
      <Text accessibilityLabel="Quantity" style={[styles.count, countStyle]}>
        {count}
      </Text>
      <IconButton label="Increase" icon="add" onPress={onPlus} {...STEP} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', flex: 1 },
  count: {
    width: 48,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    color: 'rgba(0,0,0,0.87)',
  },
});

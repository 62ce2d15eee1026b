/*
 * Draws a blocking checkout card while standinStore holds a request, and nothing otherwise. The
 * request brings the name, amount and reference id to show, and the `choose` callback through
 * which each button reports its outcome. The host keeps no state and does not empty the store
 * itself, so the card stays up until the store's value changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../constants/text_styles';
import { standinStore } from './gateway_standin';
import { BlockingLayer } from './overlays';
import { useStore } from './store';

/**
 * Takes a whole amount in paise, a hundredth of a rupee, and shows two decimals without grouping
 * the digits: 49950 gives "₹ 499.50" and 100000 gives "₹ 1000.00".
 */
export function rupeesText(paise: number): string {
  return `₹ ${(paise / 100).toFixed(2)}`;
}

/**
 * Sits above the navigator, like the other overlays. It must end with an outcome, so Back and
 * Escape leave it open.
 */
export function StandinCheckoutHost() {
  const request = useStore(standinStore);
  // This return must stay below the hook: hooks have to run in the same order on every render,
  // with or without a request.
  if (!request) return null;
  return (
    <BlockingLayer label="Checkout" zIndex={950}>
      <View style={styles.card}>
        <Text role="heading" style={styles.title}>
          {request.name}
        </Text>
        <Text style={styles.caption}>Stand-in checkout: no money moves.</Text>
        <Text style={styles.amount}>{rupeesText(request.amount)}</Text>
        <Text style={styles.line}>Reference id: {request.referenceId}</Text>
        {(
          [
            ['Succeed', 'success', '#2E7D32'],
            ['Fail', 'error', '#C62828'],
            ['External wallet', 'external', '#325CA2'],
          ] as const
        ).map(([label, outcome, colour]) => (
          <Pressable
            key={outcome}
            accessibilityRole="button"
            onPress={() => request.choose(outcome)}
            style={[styles.button, { backgroundColor: colour }]}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </BlockingLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    width: '90%',
    maxWidth: 420,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 20,
    fontWeight: '700',
    color: '#2E66AA',
    marginBottom: 4,
  },
  caption: { fontFamily: fonts.regular, fontSize: 13, color: '#616161', marginBottom: 16 },
  amount: {
    fontFamily: fonts.bold,
    fontSize: 28,
    fontWeight: '700',
    color: '#000000',
    marginBottom: 8,
  },
  line: { fontFamily: fonts.regular, fontSize: 15, color: '#000000', marginBottom: 16 },
  button: {
    height: 46,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { color: '#FFFFFF', fontFamily: fonts.semiBold, fontSize: 16, fontWeight: '600' },
});

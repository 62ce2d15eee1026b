/*
 * Shows a hospital's discount beside a fixed two-line label, as a plain display without state or
 * handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../constants/text_styles';
import { numText, toDbl, type Num } from '../../platform/num';

/** The hospital's instant-discount banner; the discount shows as a decimal ("5.0"). */
export function DiscountOffered({ discount }: { discount: Num }) {
  // The number goes through toDbl before it becomes text, which is what makes a whole 5 read
  // "5.0"; numText alone would be given the value as it came. The label takes twice the width of
  // the white value box, by their flex of 2 and 1.
  return (
    <View style={styles.banner}>
      <Text numberOfLines={2} style={styles.label}>
        {'Instant Discont\noffered by Hospital '}
      </Text>
      <View style={styles.box}>
        <Text style={styles.value}>{numText(toDbl(discount))}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#E3F2FD',
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 10,
  },
  label: { flex: 2, fontFamily: fonts.bold, fontWeight: '700', fontSize: 16, textAlign: 'left' },
  box: {
    flex: 1,
    height: 45,
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 18, textAlign: 'center' },
});

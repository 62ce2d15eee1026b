/*
 * Draws the cart screen from constants: fifteen identical rows in a scrolling list, with a summary
 * and a checkout button fixed below it. Each row mounts its own stepper, whose count comes from
 * useStepCount, and the row hands it a callback that discards the count. The checkout button
 * pushes the 'checkout' route and passes no figures along.
 */
import Ionicons from '../../widgets/icons';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { touchArea } from '../../constants/touch';
import { pushNamed } from '../../routes/nav';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { ShopActionBar } from '../../widgets/shop';
import { StepRow, useStepCount } from '../../widgets/post_login/numeric_step';

const LOGO = require('../../../assets/images/helvanlogo.png');
/**
 * The numbers 0 to 14 serve only as list data and keys; the row is not given its number.
 */
const rows = Array.from({ length: 15 }, (_, i) => i);

/** A cart row's stepper: the count only, in OpenSans. */
export function NumericStepButton({
  minValue,
  maxValue,
  onChanged,
}: {
  minValue: number;
  maxValue: number;
  onChanged: (count: number) => void;
}) {
  // The starting count handed to the hook is 0 whatever the limits are; the cart's rows use 0 to
  // 20.
  const { count, step } = useStepCount(0, minValue, maxValue);
  // Takes the count from what step returns, because the count variable above belongs to the
  // current render and would still hold the value from before the tap. onChanged runs on each tap,
  // with no check here that the count moved.
  const tap = (delta: 1 | -1) => onChanged(step(delta).count);
  return (
    <StepRow
      count={count}
      onMinus={() => tap(-1)}
      onPlus={() => tap(1)}
      countStyle={styles.count}
    />
  );
}

const nothing = () => undefined;

/**
 * Takes no props. The count belongs to the stepper inside the row, so it lasts only as long as the
 * row stays mounted.
 */
function CartRow() {
  return (
    <View accessibilityLabel="Cart item" style={styles.card}>
      <View style={styles.line}>
        <View style={styles.logoBox}>
          <Image source={LOGO} resizeMode="contain" style={styles.logo} />
        </View>
        <View style={styles.nameAndPrice}>
          <Text style={styles.name}>{'Medicine\nB34'}</Text>
          <Text style={styles.price}>₹895</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Pressable accessibilityRole="button" style={styles.remove}>
          <Ionicons name="trash-outline" size={20} color={colors.titleBlue} />
          <Text style={styles.removeText}>Remove</Text>
        </Pressable>
        <View style={styles.stepper}>
          <NumericStepButton minValue={0} maxValue={20} onChanged={nothing} />
        </View>
      </View>
    </View>
  );
}

/** A fixed cart; its figures never follow the steppers. */
export function Cart() {
  // Only the list has flex 1, so the rows scroll while the totals and the button stay in view
  // below them.
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Cart" />
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item)}
        renderItem={() => <CartRow />}
        style={styles.list}
      />
      <View style={styles.summary}>
        <View style={styles.summaryLine}>
          <Text style={styles.label}>Product Quantity</Text>
          <Text style={styles.quantity}>12</Text>
        </View>
        <View style={styles.summaryLine}>
          <Text style={styles.label}>Total Price</Text>
          <Text style={styles.totalPrice}>₹4689</Text>
        </View>
        <ShopActionBar
          label="Checkout"
          onPress={() => void pushNamed('checkout')}
          icon="cart"
          iconLabel="Cart checkout"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F7FF' },
  list: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { flex: 3, height: 80, maxWidth: 80, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 70 },
  nameAndPrice: {
    flex: 7,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 12,
  },
  name: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  price: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 16, color: colors.titleBlue },
  remove: { ...touchArea, flexDirection: 'row', gap: 4, padding: 6 },
  removeText: { fontFamily: fonts.regular, fontSize: 14, color: colors.titleBlue },
  stepper: { flex: 1, marginLeft: 40 },
  count: { fontFamily: fonts.regular },
  summary: { padding: 16, gap: 12, backgroundColor: colors.white },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 16, color: '#757575' },
  quantity: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  totalPrice: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 24, color: colors.black },
});

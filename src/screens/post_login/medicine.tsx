/*
 * Shows a fixed product page with a bar at the bottom that holds the cart button and a quantity
 * stepper with a running total. A tap on the stepper goes through useStepCount, which reports
 * whether the count moved; the total then follows by one unit price, and both values are reported
 * to the caller. The page itself passes callbacks that do nothing, so count and total stay inside
 * the stepper.
 */
import Ionicons from '../../widgets/icons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { touchArea } from '../../constants/touch';
import { pushNamed } from '../../routes/nav';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { CustomIndicator } from '../../widgets/post_login/custom_indicator';
import { StepRow, useStepCount } from '../../widgets/post_login/numeric_step';

/**
 * Price of one piece, in the rupees shown beside the total; the count of 1 at the start makes it
 * the first total too.
 */
const UNIT_PRICE = 580;

const DESCRIPTION =
  'Medicine is the science or practice of the diagnosis, treatment and prevention of ' +
  'disease. A medicine is also a drug or other preparation used for the treatment or ' +
  'prevention of disease.';

/** The product page's stepper, with the total at its side. */
export function NumericStepButton({
  minValue,
  maxValue,
  onChanged,
  onTotalChanged,
}: {
  minValue: number;
  maxValue: number;
  /**
   * Called on every tap, also when a limit kept the count where it was.
   */
  onChanged: (count: number) => void;
  onTotalChanged: (total: number) => void;
}) {
  // The starting count of 1 and the starting total of one unit price belong together: changing one
  // without the other breaks total = count × UNIT_PRICE.
  const { count, step } = useStepCount(1, minValue, maxValue);
  const [total, setTotal] = useState(UNIT_PRICE);
  // Holds the latest total outside the render, since total in tap's closure is the value of the
  // last render. Two plus taps before a redraw still give 580, 1160, 1740, where the state alone
  // would give 1160 twice.
  const totalRef = useRef(UNIT_PRICE);
  const tap = (delta: 1 | -1) => {
    const after = step(delta);
    // When step reports no change, as at a limit, the total stays. Otherwise delta gives the
    // direction: minus from a count of 1 leads to 580 - 580 = 0.
    if (after.changed) totalRef.current += delta * UNIT_PRICE;
    setTotal(totalRef.current);
    onChanged(after.count);
    onTotalChanged(totalRef.current);
  };
  return (
    <View style={styles.stepper}>
      <StepRow count={count} onMinus={() => tap(-1)} onPlus={() => tap(1)} />
      <View style={styles.totalCard}>
        <Text style={styles.total}>{`₹ ${total}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Bag" style={styles.bagBox}>
          <Ionicons name="bag-handle" size={22} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const nothing = () => undefined;

/** A fixed product page. */
export function Medicine() {
  // The bottom bar stands outside the ScrollView, so it stays in view while the description
  // scrolls. With limits of 0 and 100 the total runs from ₹ 0 to ₹ 58000.
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Medicine/B34" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>Medicine/B34</Text>
            <View>
              <Pressable accessibilityRole="button" accessibilityLabel="Share" style={styles.icon}>
                <Ionicons name="share-social" size={24} color={colors.titleBlue} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Favourite"
                style={styles.icon}
              >
                <Ionicons name="heart" size={24} color="#E53935" />
              </Pressable>
            </View>
          </View>
          <View style={styles.carousel}>
            <CustomIndicator />
          </View>
        </View>
        <Text style={styles.heading}>Description</Text>
        <Text style={styles.description}>{DESCRIPTION}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void pushNamed('cart')}
          style={styles.myCart}
        >
          <Ionicons name="bag-handle-outline" size={20} color={colors.white} />
          <Text style={styles.myCartText}>My Cart</Text>
        </Pressable>
        <NumericStepButton
          minValue={0}
          maxValue={100}
          onChanged={nothing}
          onTotalChanged={nothing}
        />
      </View>
    </View>
  );
}

/**
 * touchArea is spread first, so a padding set after it wins. The stepper takes the width left
 * beside the 120 wide cart button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { fontFamily: fonts.regular, fontSize: 20, color: colors.black },
  icon: { ...touchArea, padding: 6 },
  carousel: { alignSelf: 'center', width: 200, height: 200 },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 20,
    marginTop: 16,
    marginBottom: 6,
  },
  description: { fontFamily: fonts.regular, fontSize: 14, color: '#75788A' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 10,
    gap: 8,
  },
  myCart: {
    width: 120,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 7,
    backgroundColor: colors.primaryBlue,
    elevation: 3,
  },
  myCartText: { fontFamily: fonts.regular, fontSize: 15, color: colors.white },
  stepper: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  totalCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#C4DFFF',
    borderRadius: 7,
    paddingLeft: 8,
  },
  total: { fontFamily: fonts.regular, fontSize: 24, color: colors.black },
  bagBox: { ...touchArea, backgroundColor: '#215DA5', borderRadius: 7, padding: 8 },
});

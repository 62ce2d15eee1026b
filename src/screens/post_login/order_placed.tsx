/*
 * Draws a confirmation card with order details and, below it, a button that pushes the wallet
 * route. Nothing is read from props or a store, so the id, the amount and the phone number are the
 * same on each visit. The grey text style is shared two ways: the card uses it directly, and it is
 * also hung on the component so that importers of the screen can reach it.
 */
import Ionicons from '../../widgets/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { pushNamed } from '../../routes/nav';
import { PageScroll } from '../../widgets/page_scroll';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';

/**
 * The value texts nested inside these lines inherit the size 16 from here and override only the
 * family and the colour. The const assertion makes the object read-only to TypeScript.
 */
const kGreyTextcolor = { fontFamily: fonts.regular, fontSize: 16, color: '#75788A' } as const;

/** The fixed order confirmation. */
export function OrderPlaced() {
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Order Placed" />
      <PageScroll contentStyle={styles.body}>
        <View style={styles.card}>
          <Ionicons name="checkmark-circle" size={40} color={colors.titleBlue} />
          <Text style={styles.title}>Order Placed Sucesesfully</Text>
          <Text style={kGreyTextcolor}>
            {'Order ID: '}
            <Text style={styles.value}>#OTA5684214</Text>
          </Text>
          <Text style={kGreyTextcolor}>
            {'Order Amount: '}
            <Text style={styles.value}>₹4689</Text>
          </Text>
          <View style={styles.divider} />
          <Text style={kGreyTextcolor}>A confirmation message has been sent to</Text>
          <Text style={styles.mobile}>+91 9876543210</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void pushNamed('wallet')}
          style={styles.wallet}
        >
          <Ionicons name="wallet" size={20} color={colors.white} />
          <Text style={styles.walletText}>Wallet</Text>
        </Pressable>
      </PageScroll>
    </View>
  );
}

/** The page's grey text. */
OrderPlaced.kGreyTextcolor = kGreyTextcolor;

/**
 * These styles are read when the component renders, after the module has loaded, so they can stand
 * below it. The card sets elevation for the shadow on Android and the shadow properties for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 24 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 10,
    padding: 20,
    backgroundColor: colors.white,
    borderRadius: 7,
    elevation: 4,
    shadowColor: '#E0E0E0',
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontFamily: fonts.regular, fontSize: 24, color: colors.titleBlue, textAlign: 'center' },
  value: { fontFamily: fonts.regular, color: colors.black },
  divider: {
    alignSelf: 'stretch',
    height: 0.6,
    marginHorizontal: 20,
    backgroundColor: '#75788A',
  },
  mobile: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  wallet: {
    width: 160,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 7,
    backgroundColor: colors.titleBlue,
    elevation: 3,
  },
  walletText: { fontFamily: fonts.regular, fontSize: 15, color: colors.white },
});

/*
 * Draws the checkout screen from fixed text: cards for the address, the order and the payment
 * method scroll above a bottom bar with the total and the pay button. Nothing is read from the
 * cart or from route parameters, so the quantity and the total are literals here. The total stands
 * both in the order card and in the bottom bar, and the two must change together. The pay button
 * pushes the 'order_placed' route.
 */
import Ionicons from '../../widgets/icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { pushNamed } from '../../routes/nav';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { LabelledLine } from '../../widgets/post_login/form_parts';
import { ShopActionBar } from '../../widgets/shop';

/**
 * A constant because the icons take their colour as a prop, while the labels get the same grey
 * through the style sheet.
 */
const GREY = '#757575';

/**
 * An icon alone gives a screen reader nothing to say, so the text passed in becomes the button's
 * label and tells the two pencils apart.
 */
function EditCircle({ what }: { what: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={what} style={styles.edit}>
      <Ionicons name="pencil" size={20} color={GREY} />
    </Pressable>
  );
}

/** A fixed checkout: placeholder address, the cart's figures and the wallet. */
export function Checkout() {
  // Only the cards sit inside the ScrollView; the bottom bar is its sibling and stays in view.
  // Padding and gap go to contentContainerStyle because they must act on the scrolled content, not
  // on the frame around it.
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Checkout" />
      <ScrollView contentContainerStyle={styles.top}>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.heading}>Shipping Address</Text>
            <EditCircle what="Edit shipping address" />
          </View>
          <Text style={styles.address}>Rahul Sharma</Text>
          <Text style={styles.address}>Flat 12, Green Park Colony</Text>
          <Text style={styles.address}>New Delhi 110016</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>Items Order</Text>
          <LabelledLine label="Product Quantity" labelStyle={styles.label}>
            <Text style={styles.value}>12</Text>
          </LabelledLine>
          <LabelledLine label="Total Price" labelStyle={styles.label}>
            <Text style={styles.price}>₹4689</Text>
          </LabelledLine>
        </View>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.heading}>Payment Method</Text>
            <EditCircle what="Edit payment method" />
          </View>
          <View style={styles.wallet}>
            <Ionicons name="wallet-outline" size={22} color={GREY} />
            <Text style={styles.label}>Wallet</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <LabelledLine label="Total Price" labelStyle={styles.label}>
          <Text style={styles.bigPrice}>₹4689</Text>
        </LabelledLine>
        <ShopActionBar
          label="Pay Now"
          onPress={() => void pushNamed('order_placed')}
          icon="wallet"
          iconLabel="Wallet"
        />
      </View>
    </View>
  );
}

/**
 * The edit button is round because its radius, 22, is half of its side, 44; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  page: { flex: 1, backgroundColor: '#F1F7FF', justifyContent: 'space-between' },
  top: { padding: 12, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 14, gap: 8 },
  heading: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 18, color: colors.black },
  edit: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  address: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  label: { fontFamily: fonts.regular, fontSize: 16, color: GREY },
  value: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  price: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 18, color: colors.black },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bottom: { padding: 16, gap: 12, backgroundColor: colors.white },
  bigPrice: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 24, color: colors.black },
});

/*
 * Reads the member's balance once the page has mounted and shows it in a framed box, with a button
 * that leads to the transaction history. A progress dialog is open from the start of the read
 * until it ends, whatever the outcome. The balance lives in local state and starts at 0.0, so a
 * failed read leaves that figure on screen without a message.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { WalletController } from '../../controller/wallet_controller';
import { dbl, numText, type Num } from '../../platform/num';
import { useLatest } from '../../platform/use_latest';
import { pushNamed } from '../../routes/nav';
import { useProcessIndicatorDialog } from '../../utills/progressIndicator';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { BlueButton } from '../../widgets/pre_login/blue_button';
import { useScreenSize } from '../../platform/screen_column';

/** The member's wallet balance. */
export function Wallet() {
  // Wrapped in `dbl` so that the starting value prints as "₹ 0.0"; a plain 0 would lose the
  // decimal.
  const [walletBalance, setWalletBalance] = useState<Num>(dbl(0));
  const dialog = useProcessIndicatorDialog();
  const latest = useLatest();
  const { height } = useScreenSize();
  // Spacing follows the screen: a height of 800 gives gaps of 40.
  const gap = { height: height * 0.05 };

  // Both dependencies must keep their identity between renders, otherwise the render caused by
  // `setWalletBalance` would start another read.
  useEffect(() => {
    void dialog.show();
    void latest('balance', WalletController.getWalletBalance(), (read) => {
      // A failed read or a null value is skipped here, so `numText` never receives null from this
      // page.
      if (read.ok && read.value !== null) setWalletBalance(read.value);
    }).finally(() => dialog.hide());
  }, [dialog, latest]);

  return (
    <View style={styles.page}>
      <AppBarIndividual title="Wallet" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={gap} />
        <Text style={styles.balance}>Balance</Text>
        <View style={styles.gap20} />
        <View style={styles.frame}>
          <Text style={styles.amount}>{`₹ ${numText(walletBalance)}`}</Text>
        </View>
        <View style={gap} />
        <BlueButton
          label="Wallet History"
          onPressed={() => void pushNamed('wallethistory')}
          minWidth={160}
          height={45}
        />
        <View style={gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center' },
  balance: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 18, color: colors.black },
  gap20: { height: 20 },
  frame: {
    minWidth: 200,
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderColor: colors.primaryBlue,
    borderRadius: 7,
    alignItems: 'center',
  },
  amount: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 22, color: colors.black },
});

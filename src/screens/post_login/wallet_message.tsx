/*
 * Shows a fixed message over a picture and offers one button to the wallet page. The page holds no
 * state and sends no request; the amounts in the text are literals and have no link to the
 * member's real balance.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { pushNamed } from '../../routes/nav';
import { PageScroll } from '../../widgets/page_scroll';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { BlueButton } from '../../widgets/pre_login/blue_button';

/** A fixed congratulation card that leads to the wallet. */
export function WalletMessage() {
  // The button pushes the wallet on top of this page, so going back returns here. The picture path
  // must stay a literal, because the bundler resolves `require` while building.
  return (
    <View style={styles.page}>
      <AppBarIndividual title="#101" />
      <PageScroll contentStyle={styles.column}>
        <View style={styles.gap100} />
        <ImageBackground
          source={require('../../../assets/images/walletMessage.png')}
          resizeMode="cover"
          style={styles.card}
          imageStyle={styles.cardImage}
        >
          <Text style={styles.congrats}>Congratulations!</Text>
          <Text style={styles.saved}>
            You have saved Rs. 15,000, also Rs. 100 is added to your Helvan Wallet.
          </Text>
        </ImageBackground>
        <View style={styles.gap25} />
        <BlueButton
          label="My Wallet"
          onPressed={() => void pushNamed('wallet')}
          minWidth={180}
          height={45}
        />
      </PageScroll>
    </View>
  );
}

/**
 * The card has a fixed size and spreads its two texts evenly over the height. The corner radius
 * belongs in `cardImage`, since `imageStyle` reaches the picture while `style` applies to the
 * container around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center' },
  gap100: { height: 100 },
  gap25: { height: 25 },
  card: {
    width: 305,
    height: 180,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cardImage: { borderRadius: 20 },
  congrats: { color: colors.white, fontSize: 20, fontFamily: fonts.bold, fontWeight: '700' },
  saved: { color: colors.white, fontSize: 20, fontFamily: fonts.regular, textAlign: 'center' },
});

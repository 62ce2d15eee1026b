/*
 * Tells corporate employees to ask their HR department for an account, with a terms bar below the
 * message. The page is static: it takes no parameters and has no action of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { PageScroll } from '../../widgets/page_scroll';
import { GradientBackground } from '../../widgets/pre_login/background';
import { Logo } from '../../widgets/pre_login/logo';
import { MessageBox } from '../../widgets/pre_login/message_box';

/** Corporate employees get their accounts from their employer. */
export function CorporateMessage() {
  return (
    <GradientBackground>
      <PageScroll>
        <View style={styles.body}>
          <Logo />
          <MessageBox message="Please contact your HR for account creation!" />
        </View>
        <View style={styles.bar}>
          <Text style={styles.barText}>T&C applied</Text>
        </View>
      </PageScroll>
    </GradientBackground>
  );
}

/**
 * `body` grows into the height left beside the 50-high bar, which keeps the bar below the logo and
 * message. Without `flexGrow` it would shrink to its content.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  bar: { height: 50, backgroundColor: colors.brandGreen, alignItems: 'center' },
  barText: { color: colors.white, fontFamily: fonts.regular, fontSize: 15 },
});

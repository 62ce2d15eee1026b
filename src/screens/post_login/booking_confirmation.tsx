/*
 * Draws a static page with one centred picture under an app bar; the picture's accessibility label
 * is the spoken form of the message.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';

/** Shown in the booking page's place after a cash booking. */
export function BookingConfirmation() {
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Booking Confirmation" />
      <View style={styles.body}>
        <Image
          source={require('../../../assets/images/bookingConfirm.png')}
          accessibilityLabel="Booking confirmed"
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
    </View>
  );
}

/**
 * maxWidth caps the picture on narrow screens: in a body 300 wide it gets 270 instead of 280.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 280, height: 280, maxWidth: '90%' },
});

/*
 * Draws a panel with three actions for one provider: booking an appointment, opening the claim
 * process and calling. The first two push a named page; the third turns the number into a dial
 * address and launches it. The panel keeps no state, and only the arrow at its top calls `close`.
 */
import Ionicons from '../icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { devLog } from '../../platform/logger';
import { dialAddress, launchUrl } from '../../platform/url_opener';
import { pushNamed } from '../../routes/nav';
import { IconButton } from '../icon_button';

const CALL_GREEN = '#8FC74A';

/**
 * The press handler does not wait for the launch, so a rejection has to be caught here or it would
 * go unhandled.
 */
function call(contactNumber: string) {
  // A number the platform cannot dial ends here; the member is told nothing.
  launchUrl(dialAddress(contactNumber)).catch((e: Error) => devLog(e.message));
}

/**
 * A provider's actions, shown as a bottom sheet. The pages it opens go on top of it, so it is
 * still open when the member comes back.
 */
export function AddTaskScreen({
  contactNumber,
  close,
}: {
  /**
   * Handed to `dialAddress` as it comes, without a check here, and only once the call button is
   * pressed.
   */
  contactNumber: string;
  close: () => void;
}) {
  // The call button holds just an icon and needs its own label, while the two buttons above it are
  // named by their text.
  return (
    <View style={styles.panel}>
      <IconButton
        label="Close"
        icon="caret-down"
        size={32}
        color={colors.black}
        onPress={close}
        style={styles.arrow}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => void pushNamed('appointment')}
        style={[styles.button, styles.blue]}
      >
        <Text style={styles.label}>Book Appointment</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void pushNamed('claim_process_ipd')}
        style={[styles.button, styles.blue]}
      >
        <Text style={styles.label}>Claim Process</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Call provider"
        onPress={() => call(contactNumber)}
        style={[styles.button, styles.green]}
      >
        <Ionicons name="call" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The arrow's box is 48 by 48 around an icon of 32, which leaves 8 points of extra touch area on
 * each side.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingBottom: 24,
  },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 250,
    height: 48,
    borderRadius: 7,
    marginVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blue: { backgroundColor: colors.titleBlue },
  green: { backgroundColor: CALL_GREEN },
  label: { color: colors.white, fontFamily: fonts.regular, fontSize: 16 },
});

/*
 * Reads the member's card once the screen opens and draws it as a two-part coloured panel. While
 * the read is busy a spinner fills the area; afterwards the panel is drawn whether the read
 * succeeded or not, with empty strings standing in for missing values. Captions, logos and the web
 * address do not depend on the answer, so they appear in both cases.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { settings } from '../../config';
import { fonts } from '../../constants/text_styles';
import { ECardController } from '../../controller/ecard_controller';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { useRead } from '../../widgets/use_read';

/**
 * The same shade as the gradient's second colour, which is written out separately below; changing
 * one does not change the other.
 */
const CAPTION = '#CADF59';
/**
 * Used both for the card's height and for the padding that keeps the columns off the green band,
 * so the two stay in step.
 */
const CARD_HEIGHT = 210;
/** Blue down to nine tenths of the card, green below. */
const BLUE_STOP = 0.9;

/**
 * A null value becomes an empty text and not a missing one, so the caption stays in place and the
 * line below it is still laid out. Values are drawn as received: a birth date sent as
 * 1990-03-04T00:00:00 appears in just that form.
 */
function Field({ caption, value }: { caption: string; value: string | null }) {
  return (
    <View>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** The member's digital membership card. */
export function ECard() {
  // The controller's read is handed over as a function, and the hook reports its progress through
  // state.kind, where 'busy' and 'done' are the two kinds this screen tells apart.
  const { state } = useRead(() => ECardController.getECard());
  // A failed read still draws the card, without the member's values.
  const card = state.kind === 'done' ? state.value : null;

  // The surrounding area has a fixed height of 250, more than the card's 210, so nothing shifts
  // when the spinner gives way to the card.
  return (
    <View style={styles.page}>
      <AppBarIndividual title="E-Card" />
      <View style={styles.area}>
        {state.kind === 'busy' ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" />
          </View>
        ) : (
          <LinearGradient
            colors={['#215DA5', '#CADF59']}
            // The falling second stop clamps to the first: blue to 90 %, then green.
            locations={[BLUE_STOP, BLUE_STOP]}
            style={styles.card}
          >
            {/* The card's pattern: two faint rings over the corners. */}
            <View style={styles.patternTopRight} />
            <View style={styles.patternBottomLeft} />
            <View style={styles.columns}>
              <View style={styles.column}>
                <View style={styles.logoChip}>
                  <Image
                    source={require('../../../assets/images/helvanlogo.png')}
                    accessibilityLabel="Helvan logo"
                    resizeMode="contain"
                    style={styles.logoLeft}
                  />
                </View>
                <View style={{ height: 30 }} />
                <Field caption="Member Name" value={card?.employeeName ?? null} />
                <View style={{ height: 5 }} />
                <Field caption="Date of Birth" value={card?.dob ?? null} />
              </View>
              <View style={styles.column}>
                <Text style={styles.logoRight} accessibilityLabel="Tolmera logo">
                  Tolmera
                </Text>
                <View style={{ height: 20 }} />
                <Field caption="Card Number" value={card?.cardNumber ?? null} />
                <View style={{ height: 5 }} />
                <Field caption="Group with Code" value={card?.groupCode ?? null} />
              </View>
            </View>
            <Text style={styles.web}>{settings.ecardWebAddress}</Text>
          </LinearGradient>
        )}
      </View>
    </View>
  );
}

/**
 * With a height of 210 and a stop at 0.9, blue covers the upper 189 points and green the last 21.
 * The columns' bottom padding is therefore 21 + 6 = 27, which leaves a gap of 6 above the band,
 * while the web address is placed absolutely, 6 from the bottom, inside it. The two pattern shapes
 * are circles because each radius is half the side; they reach past the card's edges and are cut
 * off by its hidden overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { marginTop: 20, height: 250 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { height: CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  patternTopRight: {
    position: 'absolute',
    top: -12,
    right: -40,
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 28,
    borderColor: 'rgba(255,255,255,0.08)',
  },
  patternBottomLeft: {
    position: 'absolute',
    left: -12,
    bottom: 25,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(255,255,255,0.10)',
  },
  // The texts stand above the green band that fills the card's last tenth.
  columns: {
    flex: 1,
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: CARD_HEIGHT * (1 - BLUE_STOP) + 6,
  },
  column: { flex: 1, justifyContent: 'space-evenly' },
  logoChip: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  logoLeft: { height: 55, width: 55 },
  logoRight: {
    alignSelf: 'flex-end',
    height: 55,
    lineHeight: 55,
    color: '#FFFFFF',
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 22,
  },
  // Drawn as spaced capitals ("M E M B E R  N A M E"), kept as words for a screen reader.
  caption: {
    fontFamily: fonts.regular,
    fontSize: 9,
    color: CAPTION,
    textTransform: 'uppercase',
    letterSpacing: 2.3,
  },
  value: { fontFamily: fonts.regular, fontSize: 14, color: '#FFFFFF' },
  web: {
    position: 'absolute',
    left: 150,
    bottom: 6,
    fontFamily: fonts.regular,
    fontSize: 9,
    color: '#607D8B',
  },
});

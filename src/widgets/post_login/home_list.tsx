/*
 * Turns a provider record into display strings and draws them as an expandable card. The row
 * component works from those strings alone and keeps no state: the parent owns the expanded flag
 * and changes it when the header is tapped. The details exist only while expanded, and a tap on
 * them calls a separate handler. Placeholder mode recolours the same layout, so a loading row
 * takes its size from whatever texts it is given.
 */
import Ionicons from '../icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { raisedCard } from '../../constants/cards';
import { fonts } from '../../constants/text_styles';
import type { Data } from '../../models/get_home_model_class';
import { a11yExpanded } from '../../platform/a11y';
import { numText } from '../../platform/num';
import { PLACEHOLDER_GREY } from './placeholder';

/** The six texts of a row, each the text form of its field ("null" when absent). */
export interface HomeListTexts {
  clientName: string;
  contactNumber: string;
  cashbackDiscount: string;
  instantDiscount: string;
  serviceName: string;
  address: string;
}

/**
 * Only null and undefined become the word "null"; an empty string stays empty. An absent address
 * shows "null", while an address of '' leaves a blank line beside the pin icon.
 */
export function homeListTexts(d: Data): HomeListTexts {
  return {
    clientName: d.clientName ?? 'null',
    contactNumber: d.contactNumber ?? 'null',
    cashbackDiscount: numText(d.cashbackDiscount),
    instantDiscount: numText(d.instantDiscount),
    serviceName: d.serviceName ?? 'null',
    address: d.address ?? 'null',
  };
}

/**
 * One service of one provider: an expandable tile. Its details open the provider's actions.
 * While `placeholder` is on, everything is drawn in placeholder grey.
 */
export function HomeList({
  texts,
  expanded,
  placeholder,
  onToggle,
  onOpenActions,
}: {
  texts: HomeListTexts;
  /**
   * The parent must flip this in answer to onToggle; otherwise a tap changes nothing on screen.
   */
  expanded: boolean;
  placeholder: boolean;
  onToggle: () => void;
  /**
   * Called from the details area, which is a sibling of the header's Pressable and not nested in
   * it, so opening the actions never collapses the tile.
   */
  onOpenActions: () => void;
}) {
  // Placed last in each style array so that its colour wins over the style's own; null is ignored
  // there, which leaves the normal colours. Only the colour changes, never a font or a size.
  const ink = placeholder ? { color: PLACEHOLDER_GREY } : null;
  const iconColour = placeholder ? PLACEHOLDER_GREY : colors.titleBlue;
  // The logo's tint is undefined outside placeholder mode, which leaves the image in its own
  // colours. The pressable header reports its expanded state to assistive technology through the
  // spread props.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        {...a11yExpanded(expanded)}
        onPress={onToggle}
        style={styles.tile}
      >
        <Image
          source={require('../../../assets/images/helvanlogo.png')}
          resizeMode="cover"
          tintColor={placeholder ? PLACEHOLDER_GREY : undefined}
          style={styles.logo}
        />
        <View style={styles.lines}>
          <Text style={[styles.name, ink]}>{texts.clientName}</Text>
          <View style={styles.line}>
            <Ionicons name="location-sharp" size={16} color={iconColour} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.small, ink]}>
              {texts.address}
            </Text>
          </View>
          <View style={styles.line}>
            <Ionicons name="call" size={16} color={iconColour} />
            <Text style={[styles.small, ink]}>{texts.contactNumber}</Text>
          </View>
        </View>
        <Ionicons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={placeholder ? PLACEHOLDER_GREY : '#757575'}
        />
      </Pressable>
      {expanded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens booking, claim and call"
          onPress={onOpenActions}
          style={styles.details}
        >
          <View style={styles.captions}>
            <Text style={[styles.caption, ink]}>Service Name</Text>
            <Text style={[styles.caption, ink]}>Cashback Discount</Text>
            <Text style={[styles.caption, ink]}>Instant Discount</Text>
          </View>
          <View style={styles.values}>
            <Text numberOfLines={1} style={[styles.value, ink]}>
              {texts.serviceName}
            </Text>
            <Text style={[styles.value, ink]}>{texts.cashbackDiscount}</Text>
            <Text style={[styles.value, ink]}>{texts.instantDiscount}</Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Captions and values are two separate columns, so their rows line up only because both use a line
 * height of 22. The service name is held to one line for the same reason: a second line would push
 * both discounts below their captions.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    ...raisedCard,
    overflow: 'hidden',
  },
  tile: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  logo: { width: 80, height: 80 },
  lines: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.semiBold, fontWeight: '500', fontSize: 17, color: colors.black },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { flex: 1, marginLeft: 4, fontFamily: fonts.regular, fontSize: 14, color: '#424242' },
  details: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  captions: { marginRight: 16 },
  values: { flex: 1 },
  caption: { fontFamily: fonts.regular, fontSize: 14, color: '#616161', lineHeight: 22 },
  value: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.black, lineHeight: 22 },
});

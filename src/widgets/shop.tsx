/*
 * Holds the shop's shared pieces: a search row, a product row, a list tile and the bottom bar.
 * They keep no state of their own; texts and most handlers come from the caller, while the product
 * row does its own navigation. The product row sizes itself from the screen width, and the others
 * stretch with their container.
 */
import Ionicons from './icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { touchArea } from '../constants/touch';
import { fonts } from '../constants/text_styles';
import { pushNamed } from '../routes/nav';
import { useScreenSize } from '../platform/screen_column';
import { IconButton, type IconName } from './icon_button';
import { kRoundedTextfield, RoundedTextField } from './post_login/rounded_text_field';

/** The shop's search field with its icon buttons after it, each named by its label. */
export function SearchRow({
  buttons,
  iconPadding,
}: {
  /**
   * The label is also the React key, so two buttons in one row must not share it.
   */
  buttons: readonly (readonly [label: string, icon: IconName])[];
  iconPadding: number;
}) {
  return (
    <View style={styles.searchRow}>
      <RoundedTextField decoration={kRoundedTextfield()} style={styles.searchField} />
      {buttons.map(([label, icon]) => (
        <IconButton
          key={label}
          label={label}
          icon={icon}
          size={26}
          color="#215DA5"
          style={[styles.searchIcon, { padding: iconPadding }]}
        />
      ))}
    </View>
  );
}

/** A shop product row; a tap opens the product page. */
export function card({ title, description }: { title: string; description: string }) {
  // A lower-case name cannot be used as a JSX tag for a component, so this is called as a plain
  // function. It returns an element and leaves the hook to `ProductCard`, so callers may use it in
  // loops or conditions without upsetting their own hook order.
  return <ProductCard title={title} description={description} />;
}

function ProductCard({ title, description }: { title: string; description: string }) {
  // The sizes are shares of this width: at 400 the row is 376, the picture 100 square and both
  // texts 200, which with the 12 margin leaves 64 spare.
  const { width } = useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pushNamed('medicine')}
      style={[styles.row, { width: width * 0.94 }]}
    >
      <Image
        source={require('../../assets/images/helvanlogo.png')}
        style={{ width: width / 4, height: width / 4 }}
        resizeMode="stretch"
      />
      <View style={styles.column}>
        <Text style={[styles.title, { width: width / 2 }]}>{`₹ ${title}`}</Text>
        <Text style={[styles.description, { width: width / 2 }]}>{description}</Text>
      </View>
    </Pressable>
  );
}

/** A list tile with a bold title and a trailing text. */
export function tile({ title, trailing }: { title: string; trailing: string }) {
  // Calls no hooks, so it too can be called directly, any number of times in a render.
  return (
    <View style={styles.tile}>
      <Text style={styles.tileTitle}>{title}</Text>
      <Text style={styles.tileTrailing}>{trailing}</Text>
    </View>
  );
}

/**
 * Keeps the bar's icon an enabled, labelled button whose press has no effect.
 */
const nothing = () => undefined;

/** The shop's bottom bar: its label moves on; the icon beside it is the bar's one dead spot. */
export function ShopActionBar({
  label,
  onPress,
  icon,
  iconLabel,
}: {
  label: string;
  onPress: () => void;
  icon: 'cart' | 'wallet';
  iconLabel: string;
}) {
  // The two pressables are siblings, not nested, so a press on the icon does not set off the
  // label's `onPress`.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.barMain}>
        <Text style={styles.barText}>{label}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        onPress={nothing}
        style={styles.barIcon}
      >
        <Ionicons name={icon} size={26} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * `searchIcon` comes first in its style array, so the caller's `iconPadding` overrides a padding
 * set by `touchArea`.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  searchField: { flex: 1 },
  searchIcon: touchArea,
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 8 },
  column: { marginLeft: 12, alignItems: 'flex-start' },
  title: { fontWeight: '700', fontFamily: fonts.bold, fontSize: 18 },
  description: { fontSize: 12, fontFamily: fonts.regular },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tileTitle: { fontWeight: '700', fontFamily: fonts.bold, fontSize: 16 },
  tileTrailing: { fontFamily: fonts.regular, fontSize: 14 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#C4DFFF',
    borderRadius: 7,
  },
  barMain: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 16 },
  barText: { fontFamily: fonts.regular, fontSize: 20, color: colors.black },
  barIcon: { backgroundColor: '#215DA5', borderRadius: 7, padding: 12 },
});

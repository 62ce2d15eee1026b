import Ionicons from '../../widgets/icons';
import { useCallback, useRef, useState, type ComponentProps, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { useOverlay } from '../../platform/overlay';
import { pushNamed } from '../../routes/nav';
import { Menu } from '../../widgets/menu';
import { GradientBackground } from '../../widgets/pre_login/background';
import { Logo } from '../../widgets/pre_login/logo';
import { useScreenSize } from '../../platform/screen_column';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

const TILE_COLOUR = colors.primaryBlue;

/**
 * The order here is the order on screen, two tiles to a row. A label is also the tile's React key
 * and accessible name, so labels must stay unique.
 */
const TILES: readonly { label: string; icon: IconName; route: string }[] = [
  { label: 'Book Appointment', icon: 'clipboard', route: 'appointment' },
  { label: ' Medicine Reminder', icon: 'time', route: 'first_screen' },
  { label: 'Claim Process', icon: 'list', route: 'claim_process_ipd' },
  { label: 'Search Hospital', icon: 'medical', route: 'home_screen' },
  { label: 'Health Tracker', icon: 'pulse', route: 'htReminders' },
  { label: 'Shop', icon: 'cart-outline', route: 'cart' },
];

/** One service tile: the label over a coloured square with the icon. */
export function MyItems(
  icon: IconName,
  heading: string,
  color: string,
  onTap: () => void,
  size: { width: number; height: number },
) {
  // The page calls this as a plain function, not as an element, so the key must sit on this outer
  // View. A hook added here would run as one of the page's own, once per tile.
  return (
    <View key={heading} style={[styles.tile, size]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={heading}
        onPress={onTap}
        style={styles.tileInner}
      >
        <Text style={[styles.tileLabel, { color }]}>{heading}</Text>
        <View style={[styles.square, { backgroundColor: color }]}>
          <Ionicons name={icon} size={30} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/** The open side menu over the dashboard, holding the keyboard's focus while it is on top. */
function MenuDialog({
  width,
  returnTo,
  onClose,
}: {
  width: number;
  returnTo: RefObject<View | null>;
  onClose: () => void;
}) {
  const box = useRef<View>(null);
  const drawer = useRef<View>(null);
  useOverlay({ open: true, dismiss: onClose, box, initial: drawer, returnTo });
  return (
    <View ref={box} style={StyleSheet.absoluteFill} role="dialog" aria-modal aria-label="Menu">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View ref={drawer} style={[styles.drawer, { width }]}>
        <Menu />
      </View>
    </View>
  );
}

/** The dashboard: six service tiles and the side menu. */
export function RadioButton() {
  const { width } = useScreenSize();
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<View>(null);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  // Four columns with gaps of 10 inside 10-pixel margins; a tile spans two columns.
  const column = (width - 20 - 30) / 4;
  const tileSize = { width: column * 2 + 10, height: column * 1.5 };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          ref={menuButton}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => setMenuOpen(true)}
          style={styles.menuButton}
        >
          <Ionicons name="menu" size={26} color={colors.titleBlue} />
        </Pressable>
      </View>
      <GradientBackground>
        {/* Scrolls where the window is too low for the tiles, as a phone turned sideways is. */}
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.logo}>
            <Logo />
          </View>
          <View style={styles.grid}>
            {TILES.map((t) =>
              MyItems(t.icon, t.label, TILE_COLOUR, () => void pushNamed(t.route), tileSize),
            )}
          </View>
        </ScrollView>
      </GradientBackground>
      {menuOpen ? (
        <MenuDialog width={Math.min(304, width * 0.85)} returnTo={menuButton} onClose={closeMenu} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: 55,
    backgroundColor: colors.titleBarWhite,
    flexDirection: 'row',
    alignItems: 'center',
  },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: 200, paddingHorizontal: 10, paddingBottom: 10 },
  logo: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: 10,
  },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 24,
    elevation: 14,
    shadowColor: '#2196F3',
    shadowOpacity: 0.5,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileInner: { alignItems: 'center' },
  tileLabel: { fontSize: 15, fontFamily: fonts.regular, marginBottom: 8 },
  square: { borderRadius: 24, padding: 16 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

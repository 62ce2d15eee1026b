/*
 * Draws the side menu: a greeting with the member's first name above a fixed table of entries,
 * each opening a page or running an action. The panel maps over that table, so a new row there is
 * enough to add an entry. The card entry first asks the session about a paid plan, and logging out
 * ends by putting the sign-in page in place of the others. The session is asked for anew at each
 * use, so this module keeps nothing about the member between uses.
 */
import Ionicons from './icons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { fonts } from '../constants/text_styles';
import { openSession } from '../controller/session';
import { releaseCachedPictures } from '../platform/picture_files';
import { page, pushNamed, pushPage, replaceAllNamed } from '../routes/nav';
import { PageScroll } from './page_scroll';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** Only members with a paid plan see their card; others are sent to the plans. */
export async function openECard(): Promise<void> {
  // The plan is checked at the tap, not when the menu is drawn. The card is pushed on top of the
  // current page, while the plans take the place of the open pages.
  if ((await openSession()).hasPaid()) void pushNamed('e_card');
  else replaceAllNamed('home_First');
}

export async function logout(): Promise<void> {
  void (await openSession()).clear();
  // Pictures of bills and prescriptions are not left on the device for the next member.
  void releaseCachedPictures();
  // Replacing instead of pushing leaves no page of the departing member underneath the sign-in
  // page.
  replaceAllNamed('login_screen');
}

/**
 * The order here is the order on the screen. The label is also the React key, so two entries must
 * not share one, and an icon larger than 30 would not fit the width of its box.
 */
const ENTRIES: readonly { label: string; icon: IconName; size: number; open: () => void }[] = [
  {
    label: 'User Profile',
    icon: 'person-circle-outline',
    size: 25,
    open: () => void pushNamed('user_profile'),
  },
  {
    label: 'Add Family Members',
    icon: 'people-outline',
    size: 30,
    open: () => void pushNamed('add_family_member'),
  },
  {
    label: 'Document Manager',
    icon: 'document-text-outline',
    size: 25,
    open: () => void pushNamed('document_manager'),
  },
  {
    label: 'Claim Process',
    icon: 'receipt-outline',
    size: 25,
    open: () => void pushNamed('claim_process_ipd'),
  },
  {
    label: 'Book Appointment',
    icon: 'calendar-outline',
    size: 25,
    open: () => void pushNamed('appointment'),
  },
  { label: 'Wallet', icon: 'wallet-outline', size: 25, open: () => void pushNamed('wallet') },
  { label: 'E Card', icon: 'card-outline', size: 30, open: () => void openECard() },
  // The entry pages of the reminders and the trackers, built without values.
  {
    label: 'Medicine Reminder',
    icon: 'medkit-outline',
    size: 25,
    open: () => void pushNamed('first_screen'),
  },
  {
    label: 'Health Tracker',
    icon: 'heart-outline',
    size: 25,
    open: () => void pushPage(page('htReminders', {})),
  },
  { label: 'Logout', icon: 'log-out-outline', size: 25, open: () => void logout() },
];

/** The first word of a stored name; a name that starts with a blank has none. */
export function firstName(userName: string | null): string {
  if (userName === null) return '';
  // For 'First Last' the blank is at 5 and slice(0, 5) gives 'First'; for ' Last' it is at 0 and
  // gives ''. Only a space splits the name, so one without a space comes back whole.
  const blank = userName.indexOf(' ');
  return blank === -1 ? userName : userName.slice(0, blank);
}

/** The side menu's panel; mounted each time the menu opens, so the greeting is read anew. */
export function Menu() {
  // Empty until the session answers, so the first draw greets without a name; a stored name of
  // null leaves it that way.
  const [name, setName] = useState('');
  useEffect(() => {
    // Set to false by the clean-up below, so an answer that arrives after the menu has closed does
    // not set state on an unmounted panel.
    let open = true;
    void openSession().then((session) => {
      if (open) setName(firstName(session.userName()));
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <PageScroll contentStyle={styles.panel}>
      <View style={styles.header}>
        <Image
          source={require('../../assets/images/helvanlogo.png')}
          accessibilityLabel="Helvan logo"
          resizeMode="cover"
          style={styles.logo}
        />
        <Text style={styles.greeting}>{`Hii  ${name}`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.entries}>
        {ENTRIES.map((e) => (
          <View key={e.label} style={styles.entry}>
            <View style={styles.picture}>
              <Ionicons name={e.icon} size={e.size} color={colors.titleBlue} />
            </View>
            <Pressable accessibilityRole="button" onPress={e.open} style={styles.textButton}>
              <Text style={styles.entryText}>{e.label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </PageScroll>
  );
}

/**
 * The entries grow into the height that PageScroll's content leaves, so on a tall screen the rows
 * spread out evenly; on a low one they keep their own height and the panel scrolls.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingVertical: 24, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 70, height: 70, borderRadius: 5 },
  greeting: {
    marginLeft: 12,
    flex: 1,
    color: colors.black,
    fontSize: 16,
    fontFamily: fonts.bold,
    fontWeight: '700',
  },
  divider: { height: 1, backgroundColor: colors.titleBlue, marginVertical: 16 },
  entries: { flexGrow: 1, justifyContent: 'space-evenly' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 30, alignItems: 'center', borderRadius: 5 },
  textButton: { paddingHorizontal: 12, paddingVertical: 6 },
  entryText: { color: '#757575', fontFamily: fonts.regular, fontSize: 16 },
});

import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { touchHeight } from '../../constants/touch';
import { BlueButton } from '../pre_login/blue_button';
import { AppBarIndividual } from './app_bar';
import { useScreenSize } from '../../platform/screen_column';

export const REMINDER_TITLE = 'Tolmera';
export const SHEET_COLOUR = '#FBFBFB';

export interface ReminderButton {
  label: string;
  onPressed: () => void;
}

/** The bare page shown while a load or a save runs: no title bar, heading or buttons. */
export function BusyPage() {
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={colors.primaryBlue} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * The buttons of a screen, at the bottom centre: one button half the screen wide, two buttons
 * 30 per cent each with 15 per cent between them (they wrap when they do not fit). Their
 * height is a share of the screen's, never under a touch target.
 */
export function ReminderButtons({
  buttons,
  widthFraction,
}: {
  buttons: readonly ReminderButton[];
  widthFraction?: number;
}) {
  const { width, height } = useScreenSize();
  const fraction = widthFraction ?? (buttons.length === 1 ? 0.5 : 0.3);
  return (
    <View testID="reminder-buttons" style={styles.buttons}>
      {buttons.map((b, i) => (
        <View key={b.label} style={i > 0 ? { marginLeft: width * 0.15 } : undefined}>
          <BlueButton
            label={b.label}
            onPressed={b.onPressed}
            minWidth={width * fraction}
            height={touchHeight(height * 0.05)}
          />
        </View>
      ))}
    </View>
  );
}

export interface ReminderPageProps {
  /** The screen's name or question, centred under the title bar. */
  heading: string;
  headingSize?: number;
  /** While true the whole page is the bare spinner page. */
  busy?: boolean;
  buttons?: readonly ReminderButton[];
  buttonWidthFraction?: number;
  /** Content in a vertically scrolling list (the default), or laid out by the screen. */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The page frame of every reminder and tracker screen. */
export function ReminderPage({
  heading,
  headingSize = 20,
  busy = false,
  buttons = [],
  buttonWidthFraction,
  scroll = true,
  contentStyle,
  children,
}: ReminderPageProps) {
  // While busy the page stays mounted but hidden, so wheels and menus keep where they were.
  return (
    <>
      {busy ? <BusyPage /> : null}
      <View style={[styles.page, busy && styles.hidden]}>
        <AppBarIndividual title={REMINDER_TITLE} brand />
        <Text role="heading" aria-level={1} style={[styles.heading, { fontSize: headingSize }]}>
          {heading}
        </Text>
        <View style={styles.sheet}>
          {scroll ? (
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[styles.content, contentStyle]}
            >
              {children}
            </ScrollView>
          ) : (
            <View style={[styles.content, styles.fill, contentStyle]}>{children}</View>
          )}
          {/* Below the content, never over it: the content scrolls in the room above. */}
          {buttons.length > 0 ? (
            <ReminderButtons buttons={buttons} widthFraction={buttonWidthFraction} />
          ) : null}
        </View>
      </View>
    </>
  );
}

/** A gap of a fraction of the screen height between fields. */
export function Gap({ fraction }: { fraction: number }) {
  const { height } = useScreenSize();
  return <View style={{ height: height * fraction }} />;
}

/** A form field's message, under the field. */
export function FieldMessage({ message }: { message: string | null | undefined }) {
  if (!message) return null;
  return <Text style={styles.message}>{message}</Text>;
}

/** The card list of the prescription and medicine pages. */
export const reminderListStyles = StyleSheet.create({
  // A card's height is fixed: nothing inside may reach over the next one.
  card: {
    overflow: 'hidden',
    marginVertical: 6,
    backgroundColor: colors.white,
    borderRadius: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.black, textAlign: 'center' },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontWeight: '500',
    fontSize: 16,
    color: colors.black,
  },
});

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.brandGreen },
  hidden: { display: 'none' },
  heading: {
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontWeight: '600',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  sheet: {
    flex: 1,
    backgroundColor: SHEET_COLOUR,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10 },
  fill: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: {
    color: '#D32F2F',
    fontFamily: fonts.regular,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 12,
  },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { tile } from '../../widgets/shop';

/** The rounded search field's look: its hint, its box and the icon at its end. */
export interface RoundedDecoration {
  input: TextInputProps;
  box: ViewStyle;
  suffixIcon: ReactElement;
}

/** A new decoration on every call. */
export function kRoundedTextfield(): RoundedDecoration {
  return {
    input: {
      placeholder: 'Search',
      accessibilityLabel: 'Search',
      placeholderTextColor: '#757575',
      style: { flex: 1, fontFamily: fonts.regular, fontSize: 16, paddingVertical: 10 },
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.primaryBlue,
      borderRadius: 90,
      paddingHorizontal: 18,
      backgroundColor: colors.white,
    },
    suffixIcon: <Ionicons name="search" size={22} color="#616161" />,
  };
}

/** A single-line field drawn with a rounded decoration. */
export function RoundedTextField({
  decoration,
  style,
  ...props
}: TextInputProps & { decoration: RoundedDecoration }) {
  return (
    <View style={[decoration.box, style as ViewStyle]}>
      <TextInput {...decoration.input} {...props} />
      {decoration.suffixIcon}
    </View>
  );
}

const PROVIDER_NAME = 'City Care Hospital';
const rows = Array.from({ length: 15 }, (_, i) => i);

/** A fixed list of providers under a search field. */
export function OnlineBooking() {
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Online Booking" />
      <View style={styles.searchRow}>
        <RoundedTextField decoration={kRoundedTextfield()} style={styles.field} />
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" style={styles.icon}>
          <Ionicons name="options-outline" size={26} color="#215DA5" />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <ScrollView>
        {rows.map((item) => (
          <View
            key={item}
            style={[styles.card, { backgroundColor: item % 2 === 1 ? '#F1F7FF' : colors.white }]}
          >
            {tile({ title: PROVIDER_NAME, trailing: '15 %' })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  field: { flex: 1 },
  icon: { padding: 8 },
  gap: { height: 15 },
  card: {
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 6,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

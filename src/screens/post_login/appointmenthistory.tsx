/*
 * Renders the appointment history screen: a heading row with a refresh button above an area that
 * draws one card per booking. The screen hands the controller's fetch function to useHistory,
 * which gives back what to show and a function that loads. The first goes to HistoryArea and the
 * second to RefreshButton, so this code keeps no state of its own. The booking fields pass through
 * textForm on their way into the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { getAppointmentHistory } from '../../controller/history_controller';
import type { appointmentHistory } from '../../models/appointmentHistoryModel';
import { textForm } from '../../models/fields';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { HistoryArea, RefreshButton, useHistory } from '../../widgets/post_login/history_parts';

/**
 * The left column has flex 1, so it takes the free width and long text wraps there instead of
 * pushing the date and status out of the card.
 */
function BookingCard({ booking }: { booking: appointmentHistory }) {
  return (
    <View style={styles.card}>
      <View style={styles.tileText}>
        <Text style={styles.title}>{textForm(booking.day)}</Text>
        <Text style={styles.subtitle}>
          {`From : ${textForm(booking.fromTime)},  To : ${textForm(booking.toTime)}`}
        </Text>
      </View>
      <View style={styles.trailing}>
        <View style={styles.dateBox}>
          <Text style={styles.date}>{textForm(booking.appoinmentDate)}</Text>
        </View>
        <Text style={styles.status}>{textForm(booking.status)}</Text>
      </View>
    </View>
  );
}

/** The member's bookings; the refresh icon asks again. */
export function AppointmentHistory() {
  // The fetch function is passed uncalled, so the hook decides when it runs. Being imported, it
  // also keeps the same identity on each render.
  const [shown, load] = useHistory(getAppointmentHistory);

  return (
    <View style={styles.page}>
      <AppBarIndividual title="Appointment History" />
      <View style={styles.row}>
        <Text style={styles.heading}>History</Text>
        <RefreshButton onPress={load} />
      </View>
      <HistoryArea
        shown={shown}
        renderItem={(item) => <BookingCard booking={item} />}
        listStyle={styles.list}
      />
    </View>
  );
}

/**
 * The card's depth is set twice: elevation for Android and the shadow properties for iOS. Change
 * them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  heading: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 18, color: colors.black },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 6,
    marginVertical: 5,
    padding: 16,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tileText: { flex: 1 },
  title: { fontFamily: fonts.regular, fontSize: 22, color: colors.black },
  subtitle: { marginTop: 15, fontFamily: fonts.regular, fontSize: 14, color: '#616161' },
  trailing: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 12 },
  dateBox: {
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
  date: { fontFamily: fonts.regular, fontSize: 13, color: colors.black },
  status: { fontFamily: fonts.bold, fontWeight: '700', color: colors.black, marginTop: 8 },
});

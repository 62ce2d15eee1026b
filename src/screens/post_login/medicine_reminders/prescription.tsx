import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors } from '../../../constants/colors';
import { fonts } from '../../../constants/text_styles';
import { MedicineController } from '../../../controller/medicine_controller';
import { loadedList, textOf } from '../../../controller/reminder_request';
import { useLatest } from '../../../platform/useLatest';
import { page, pushNamed, pushPage } from '../../../routes/nav';
import { ReminderPage, useBusy } from '../../../widgets/post_login/reminder_page';
import { idOf } from './ids';

/** The member's prescriptions; a tap opens one, "Add New Prescription" the form. */
function Prescription() {
  const [prescriptionList, setPrescriptionList] = useState<Record<string, unknown>[]>([]);
  const { isLoading, during } = useBusy();
  const latest = useLatest();
  const { height } = useWindowDimensions();

  useEffect(() => {
    void during(() =>
      latest('list', MedicineController.getPrescriptionList(), (r) =>
        setPrescriptionList((list) => [...list, ...loadedList(r)]),
      ),
    );
  }, [during, latest]);

  return (
    <ReminderPage
      heading="Prescriptions"
      headingSize={20}
      busy={isLoading}
      buttons={[
        { label: 'Add New Prescription', onPressed: () => void pushNamed('medicine_reason') },
      ]}
    >
      {prescriptionList.length === 0 ? (
        <Text style={styles.empty}>No Prescription added..</Text>
      ) : (
        prescriptionList.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            onPress={() =>
              void pushPage(
                page('prescriptionDetails', { prescriptionId: idOf(item.prescriptionId) }),
              )
            }
            style={[styles.card, { height: height / 10 }]}
          >
            <Text style={styles.title}>{textOf(item.prescriptionTitle)}</Text>
          </Pressable>
        ))
      )}
    </ReminderPage>
  );
}

export const listStyles = StyleSheet.create({
  card: {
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
const styles = listStyles;

export { Prescription as prescription };

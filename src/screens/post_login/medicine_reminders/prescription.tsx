import { useEffect, useState } from 'react';
import { Pressable, Text, useWindowDimensions } from 'react-native';

import { MedicineController } from '../../../controller/medicine_controller';
import { textOf } from '../../../controller/reminder_request';
import { listOf } from '../../../platform/api';
import { useLatest } from '../../../platform/useLatest';
import { page, pushNamed, pushPage } from '../../../routes/nav';
import {
  ReminderPage,
  reminderListStyles as styles,
  useBusy,
} from '../../../widgets/post_login/reminder_page';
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
        setPrescriptionList((list) => [...list, ...listOf(r)]),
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

export { Prescription as prescription };

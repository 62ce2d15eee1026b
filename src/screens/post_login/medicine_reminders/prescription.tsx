import { useEffect, useState } from 'react';
import { Pressable, Text, useWindowDimensions } from 'react-native';

import { MedicineController } from '../../../controller/medicine_controller';
import { textOf } from '../../../controller/reminder_request';
import { listOrFailed } from '../../../platform/api';
import { FAILED_TO_LOAD_POSTS } from '../../../constants/messages';
import { useLatest } from '../../../platform/useLatest';
import { page, pushNamed, pushPage } from '../../../routes/nav';
import {
  ReminderPage,
  reminderListStyles as styles,
} from '../../../widgets/post_login/reminder_page';
import { useBusy } from '../../../platform/useBusy';
import { idOf } from './ids';

/** The member's prescriptions; a tap opens one, "Add New Prescription" the form. */
function Prescription() {
  const [prescriptionList, setPrescriptionList] = useState<Record<string, unknown>[]>([]);
  const [failed, setFailed] = useState(false);
  const { isLoading, during } = useBusy();
  const latest = useLatest();
  const { height } = useWindowDimensions();

  useEffect(() => {
    void during(() =>
      latest('list', MedicineController.getPrescriptionList(), (r) => {
        const read = listOrFailed(r);
        if (read === null) setFailed(true);
        else setPrescriptionList((list) => [...list, ...read]);
      }),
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
      {failed ? (
        <Text style={styles.empty}>{FAILED_TO_LOAD_POSTS}</Text>
      ) : prescriptionList.length === 0 ? (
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

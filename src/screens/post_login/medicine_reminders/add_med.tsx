import { useEffect, useState } from 'react';
import { Pressable, Text, useWindowDimensions } from 'react-native';

import { MedicineController } from '../../../controller/medicine_controller';
import { textOf } from '../../../controller/reminder_request';
import { listOrFailed } from '../../../platform/api';
import { FAILED_TO_LOAD_POSTS } from '../../../constants/messages';
import { useLatest } from '../../../platform/useLatest';
import { page, pushPage } from '../../../routes/nav';
import {
  ReminderPage,
  reminderListStyles as styles,
} from '../../../widgets/post_login/reminder_page';
import { useBusy } from '../../../platform/useBusy';
import { idOf } from './ids';

/** "Medicine Reminders": the medicines of one prescription. */
function AddMed({ prescriptionId }: { prescriptionId: number | null }) {
  const [medicineList, setMedicineList] = useState<Record<string, unknown>[]>([]);
  const [failed, setFailed] = useState(false);
  const { isLoading, during } = useBusy();
  const latest = useLatest();
  const { height } = useWindowDimensions();

  useEffect(() => {
    void during(() =>
      latest('list', MedicineController.getPrescriptionMedicineList(prescriptionId), (r) => {
        const read = listOrFailed(r);
        if (read === null) setFailed(true);
        else setMedicineList((list) => [...list, ...read]);
      }),
    );
  }, [during, latest, prescriptionId]);

  return (
    <ReminderPage
      heading="Medicine Reminders"
      headingSize={20}
      busy={isLoading}
      buttons={[
        {
          label: 'Add a Med',
          onPressed: () => void pushPage(page('medicineType', { prescriptionId })),
        },
      ]}
    >
      {failed ? (
        <Text style={styles.empty}>{FAILED_TO_LOAD_POSTS}</Text>
      ) : medicineList.length === 0 ? (
        <Text style={styles.empty}>No Medicine Added...</Text>
      ) : (
        medicineList.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            onPress={() =>
              void pushPage(
                page('medicineDetailType', {
                  prescriptionDetailId: idOf(item.prescriptionDetailId),
                }),
              )
            }
            style={[styles.card, { height: height / 10 }]}
          >
            <Text style={styles.title}>{textOf(item.medicineName)}</Text>
          </Pressable>
        ))
      )}
    </ReminderPage>
  );
}

export { AddMed as addMed };

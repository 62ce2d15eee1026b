/*
 * Reads the medicines of the given prescription and draws a card for each, whose tap opens the
 * detail page of that medicine. The state of the read drives both the page's busy flag and the
 * list area, so the two change together. The button hands the same prescription id on to the page
 * where a medicine's type is chosen.
 */
import { Pressable, Text } from 'react-native';

import { touchHeight } from '../../../constants/touch';
import { MedicineController } from '../../../controller/medicine_controller';
import { textOf } from '../../../controller/reminder_request';
import { page, pushPage } from '../../../routes/nav';
import { ListArea, useListRead } from '../../../widgets/list_state';
import {
  ReminderPage,
  reminderListStyles as styles,
} from '../../../widgets/post_login/reminder_page';
import { idOf } from '../../../rules/ids';
import { useScreenSize } from '../../../platform/screen_column';

/** "Medicine Reminders": the medicines of one prescription. */
function AddMed({ prescriptionId }: { prescriptionId: number | null }) {
  // The id is both the argument of the read and its key, which ties the list on screen to one
  // prescription; a null id is passed on as it is.
  const { state } = useListRead(
    () => MedicineController.getPrescriptionMedicineList(prescriptionId),
    { key: prescriptionId },
  );
  // A card asks for a tenth of the screen height: on a screen 800 high, touchHeight gets 80.
  const { height } = useScreenSize();

  return (
    <ReminderPage
      heading="Medicine Reminders"
      headingSize={20}
      busy={state.kind === 'busy'}
      buttons={[
        {
          label: 'Add a Med',
          onPressed: () => void pushPage(page('medicineType', { prescriptionId })),
        },
      ]}
    >
      <ListArea state={state} emptyText="No Medicine Added..." textStyle={styles.empty} busy={null}>
        {(medicineList) =>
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
              style={[styles.card, { height: touchHeight(height / 10) }]}
            >
              <Text numberOfLines={2} style={styles.title}>
                {textOf(item.medicineName)}
              </Text>
            </Pressable>
          ))
        }
      </ListArea>
    </ReminderPage>
  );
}

export { AddMed as addMed };

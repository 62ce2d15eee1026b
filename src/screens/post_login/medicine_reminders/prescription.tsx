/*
 * Loads the member's prescription list once the page is shown and draws it as tappable cards
 * inside the shared reminder page. One read state feeds both the page's busy flag and the list
 * area, which hands the loaded list to the render function. A card passes its prescription id on
 * to the details page, and the button opens the `medicine_reason` route.
 */
import { Pressable, Text } from 'react-native';

import { touchHeight } from '../../../constants/touch';
import { MedicineController } from '../../../controller/medicine_controller';
import { textOf } from '../../../controller/reminder_request';
import { page, pushNamed, pushPage } from '../../../routes/nav';
import { ListArea, useListRead } from '../../../widgets/list_state';
import {
  ReminderPage,
  reminderListStyles as styles,
} from '../../../widgets/post_login/reminder_page';
import { idOf } from '../../../rules/ids';
import { useScreenSize } from '../../../platform/screen_column';

/** The member's prescriptions; a tap opens one, "Add New Prescription" the form. */
function Prescription() {
  const { state } = useListRead(() => MedicineController.getPrescriptionList());
  const { height } = useScreenSize();

  // The page shows the busy state, so the list area gets `null` for its own. A card's height
  // starts from a tenth of the screen, so 800 high passes 80 to `touchHeight`.
  return (
    <ReminderPage
      heading="Prescriptions"
      headingSize={20}
      busy={state.kind === 'busy'}
      buttons={[
        { label: 'Add New Prescription', onPressed: () => void pushNamed('medicine_reason') },
      ]}
    >
      <ListArea
        state={state}
        emptyText="No Prescription added.."
        textStyle={styles.empty}
        busy={null}
      >
        {(prescriptionList) =>
          prescriptionList.map((item, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() =>
                void pushPage(
                  page('prescriptionDetails', { prescriptionId: idOf(item.prescriptionId) }),
                )
              }
              style={[styles.card, { height: touchHeight(height / 10) }]}
            >
              {/* Cut to the card, so a long title never reaches over its neighbour. */}
              <Text numberOfLines={2} style={styles.title}>
                {textOf(item.prescriptionTitle)}
              </Text>
            </Pressable>
          ))
        }
      </ListArea>
    </ReminderPage>
  );
}

export { Prescription as prescription };

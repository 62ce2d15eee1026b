/*
 * Loads the illnesses that can be tracked, lets the member choose one, and opens the next wizard
 * page with the reminder title and the illness id. The id decides the route: one illness skips the
 * page for strips and dose, the others pass through it.
 */
import { useEffect, useState } from 'react';

import {
  HealthTrackerController,
  type Illness,
} from '../../../../controller/health_tracker_controller';
import { useLatest } from '../../../../platform/use_latest';
import { page, pushPage } from '../../../../routes/nav';
import { ChoiceField } from '../../../../widgets/post_login/choice_field';
import { required } from '../../../../rules/entry_rules';
import { ReminderPage } from '../../../../widgets/post_login/reminder_page';
import { useBusy } from '../../../../platform/use_busy';

/** The one illness tracked without strips and insulin dose. */
const NO_STRIPS_ILLNESS_ID = 1;

/** The wizard's illness step. */
function FirstPageHTState({ reminderTitle }: { reminderTitle: string }) {
  const latest = useLatest();
  const { isLoading, during } = useBusy();
  const [illnessList, setIllnessList] = useState<Illness[]>([]);
  const [illnessType, setIllnessType] = useState('');
  const [selectedIllnessId, setSelectedIllnessId] = useState<number | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // The read runs inside during, which drives isLoading, and its items are appended to the list.
  // Both functions in the dependency array must stay the same between renders, as a changed one
  // would start the read again and append the items twice.
  useEffect(() => {
    const setData = () =>
      during(() =>
        latest('illnesses', HealthTrackerController.getIllnessList(), (items) =>
          setIllnessList((list) => [...list, ...items]),
        ),
      );
    void setData();
  }, [during, latest]);

  // Nothing opens until a name and an id are both set. Id 1 goes straight to the schedule choice
  // with empty strips and dose, so that page still gets all its parameters; id 2 opens
  // reminderStripDoze.
  const next = () => {
    const fault = required(illnessType, 'Enter Illness Type');
    setMessage(fault);
    if (fault || selectedIllnessId === null) return;
    if (selectedIllnessId === NO_STRIPS_ILLNESS_ID) {
      void pushPage(
        page('htWeeklyDailyMonthlyReminder', {
          reminderTitle,
          illnessId: NO_STRIPS_ILLNESS_ID,
          diabetesStrips: '',
          insulinDozeQuantity: '',
        }),
      );
    } else {
      void pushPage(page('reminderStripDoze', { reminderTitle, illnessId: selectedIllnessId }));
    }
  };

  return (
    <ReminderPage
      heading="What would you like to track ?"
      busy={isLoading}
      buttons={[{ label: 'Next', onPressed: next }]}
    >
      <ChoiceField
        hint="Illness Type"
        text={illnessType}
        items={illnessList.map((i) => i.name)}
        onChosen={(name, index) => {
          // The index counts in illnessList because the names are mapped from it in order; sorting
          // or filtering the names alone would select the wrong id.
          setIllnessType(name);
          setSelectedIllnessId(illnessList[index].id);
        }}
        message={message}
      />
    </ReminderPage>
  );
}

export const firstPageHT = FirstPageHTState;

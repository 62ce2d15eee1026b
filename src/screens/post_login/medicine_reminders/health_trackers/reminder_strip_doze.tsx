/*
 * Takes the number of strips and the insulin dose as text, checks both against their entry rules
 * and opens the frequency step with them added to the title and illness it was given. Nothing is
 * sent from here: the values travel on as page parameters until a schedule is saved.
 */
import { useState } from 'react';

import { page, pushPage } from '../../../../routes/nav';
import { ReminderTextField } from '../../../../widgets/post_login/choice_field';
import { checked, entryRules } from '../../../../rules/entry_rules';
import { Gap, ReminderPage } from '../../../../widgets/post_login/reminder_page';

/** The wizard's strips-and-dose step, for every illness but the one without strips. */
function ReminderStripDozeState({
  reminderTitle,
  illnessId,
}: {
  reminderTitle: string;
  illnessId: number;
}) {
  const [strips, setStrips] = useState('');
  const [dose, setDose] = useState('');
  const [messages, setMessages] = useState<{ strips: string | null; dose: string | null }>({
    strips: null,
    dose: null,
  });

  const next = () => {
    // Both entries are checked before either result is looked at, so two bad fields show two
    // messages at once. Correcting one of them clears its message on the next press while the
    // other stays.
    const found = {
      strips: checked(strips, entryRules.diabetesStrips, 'Enter Diabetes Strips'),
      dose: checked(dose, entryRules.insulinDose, 'Enter Insulin Doze Quantity'),
    };
    setMessages(found);
    if (found.strips || found.dose) return;
    // The entries go on as trimmed text, not numbers: ' 50 ' is carried as '50'.
    void pushPage(
      page('htWeeklyDailyMonthlyReminder', {
        reminderTitle,
        illnessId,
        diabetesStrips: strips.trim(),
        insulinDozeQuantity: dose.trim(),
      }),
    );
  };

  return (
    <ReminderPage
      heading="Add Health Tracker Reminder Title"
      buttons={[{ label: 'Next', onPressed: next }]}
    >
      <ReminderTextField
        hint="Diabetes Strips"
        value={strips}
        onChangeText={setStrips}
        keyboardType="numeric"
        message={messages.strips}
      />
      <Gap fraction={0.02} />
      <ReminderTextField
        hint="Insulin Doze Quantity"
        value={dose}
        onChangeText={setDose}
        keyboardType="numeric"
        message={messages.dose}
      />
    </ReminderPage>
  );
}

export const reminderStripDoze = ReminderStripDozeState;

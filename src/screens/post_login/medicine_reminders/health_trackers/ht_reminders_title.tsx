/*
 * Holds the title as typed and checks it when "Next" is pressed. A fault is shown under the field
 * and stops the step; a title that passes is trimmed and handed to the illness step,
 * 'firstPageHT'.
 */
import { useState } from 'react';

import { page, pushPage } from '../../../../routes/nav';
import { ReminderTextField } from '../../../../widgets/post_login/choice_field';
import { required } from '../../../../rules/entry_rules';
import { ReminderPage } from '../../../../widgets/post_login/reminder_page';

/** The first wizard step: the reminder's title. */
function HtRemindersTitleState() {
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const next = () => {
    const fault = required(title, 'Enter Reminder title');
    // Set before the early return, so a null result also clears the message left by an earlier
    // try.
    setMessage(fault);
    if (fault) return;
    void pushPage(page('firstPageHT', { reminderTitle: title.trim() }));
  };

  return (
    <ReminderPage
      heading="Add Health Tracker Reminder Title"
      buttons={[{ label: 'Next', onPressed: next }]}
    >
      <ReminderTextField
        hint="Reminder Title"
        value={title}
        onChangeText={setTitle}
        message={message}
      />
    </ReminderPage>
  );
}

export const htRemindersTitle = HtRemindersTitleState;

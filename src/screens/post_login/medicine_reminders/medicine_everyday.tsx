import { useState } from 'react';

import type { CarriedMedicine } from '../../../models/medicine_schedule';
import { page, pushPage } from '../../../routes/nav';
import { OptionDropDown } from '../../../widgets/post_login/option_drop_down';
import { ReminderPage } from '../../../widgets/post_login/reminder_page';
import { everydayOptions } from './options';
import { useScheduleSave } from './schedule_save';

/** "Do you need to take this everyday ?": leads on by the choice; "Next" saves "Only When Needed". */
function MedicineEveryday(medicine: CarriedMedicine) {
  const [selectedOption, setSelectedOption] = useState('Yes');
  const { isLoading, save } = useScheduleSave(medicine);

  const choose = (option: string) => {
    setSelectedOption(option);
    if (option === 'Yes') void pushPage(page('medicineHowOftenDoYouTake1', { ...medicine }));
    else if (option === 'No') void pushPage(page('medicineHowOftenDoYouTake2', { ...medicine }));
    else if (option === 'Other')
      void pushPage(page('medicineHowOftenDoYouTakeOthers', { ...medicine }));
  };

  // Whatever the drop-down shows, "Next" saves a medicine taken only when needed.
  const next = () =>
    save(
      {
        scheduleType: 'Only When Needed',
        everyday: 'Only When Needed',
        times: [],
        timeDays: [],
        weekday: null,
        recurrencyday: null,
      },
      'addMed',
    );

  return (
    <ReminderPage
      heading="Do you need to take this everyday ?"
      busy={isLoading}
      buttons={[{ label: 'Next', onPressed: next }]}
    >
      <OptionDropDown
        label="Everyday"
        options={everydayOptions}
        value={selectedOption}
        onChanged={choose}
      />
    </ReminderPage>
  );
}

export { MedicineEveryday as medicineEveryday };

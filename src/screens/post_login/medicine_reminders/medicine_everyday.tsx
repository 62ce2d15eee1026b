/*
 * Asks whether a medicine is taken every day and sends the wizard on by the answer. The medicine
 * carried from the page before arrives as the props and is spread into the next page's parameters,
 * so the only state kept here is the option shown. "Only When Needed" is the one answer that ends
 * in a save.
 */
import { useState } from 'react';

import { MedicineController } from '../../../controller/medicine_controller';
import type { CarriedMedicine } from '../../../models/medicine_schedule';
import { page, pushPage } from '../../../routes/nav';
import { OptionQuestion } from '../../../widgets/post_login/option_drop_down';
import { everydayOptions } from '../../../constants/medicine_options';
import { useScheduleSave } from '../../../widgets/post_login/schedule_save';

/**
 * "Do you need to take this everyday ?": a pick leads on at once; "Next" acts on the option
 * shown: "Only When Needed" saves, any other opens its next step.
 */
function MedicineEveryday(medicine: CarriedMedicine) {
  const [selectedOption, setSelectedOption] = useState('Yes');
  const { isLoading, save } = useScheduleSave(medicine, MedicineController.savePrescriptionDetails);

  // "Only When Needed" matches no branch here, so picking it only changes the option shown and the
  // save waits for "Next".
  const leadOn = (option: string) => {
    if (option === 'Yes') void pushPage(page('medicineHowOftenDoYouTake1', { ...medicine }));
    else if (option === 'No') void pushPage(page('medicineHowOftenDoYouTake2', { ...medicine }));
    else if (option === 'Other')
      void pushPage(page('medicineHowOftenDoYouTakeOthers', { ...medicine }));
  };

  // The new option is handed on directly because selectedOption keeps its old value until the next
  // render.
  const choose = (option: string) => {
    setSelectedOption(option);
    leadOn(option);
  };

  const next = () => {
    if (selectedOption !== 'Only When Needed') return leadOn(selectedOption);
    // Empty lists and nulls go in the place of times and days, since this schedule has none.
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
  };

  return (
    <OptionQuestion
      heading="Do you need to take this everyday ?"
      busy={isLoading}
      onNext={next}
      label="Everyday"
      options={everydayOptions}
      value={selectedOption}
      onChanged={choose}
    />
  );
}

export { MedicineEveryday as medicineEveryday };

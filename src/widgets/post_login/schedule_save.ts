import { useCallback } from 'react';

import type { Saved } from '../../controller/read';
import { showSaveFailed } from '../toast';
import type { CarriedMedicine, ScheduleValues } from '../../models/medicine_schedule';
import { releasePictures } from '../../platform/picture_files';
import { useLatest } from '../../platform/use_latest';
import { useOneAtATime } from '../../platform/use_one_at_a_time';
import { page, pushNamed, pushPage } from '../../routes/nav';
import type { ReminderButton } from './reminder_page';
import { refuseUnreadTime, shownTimes, useWheelTimes } from './schedule_pickers';

/** Where a saved medicine leads: another medicine of the prescription, or the list. */
export type AfterSave = 'addMed' | 'prescription';

/**
 * The save of the medicine schedule screens: one at a time and busy until the answer, then the
 * next page on top (nothing popped), or the failure toast with every entry kept. A schedule of
 * null (a typed time no wheel could read) is refused with the form to type it in, unsent.
 * `send`: the controller's save of a medicine with its schedule.
 */
export function useScheduleSave(
  medicine: CarriedMedicine,
  send: (medicine: CarriedMedicine, schedule: ScheduleValues) => Promise<Saved>,
) {
  const { busy, run } = useOneAtATime();
  const latest = useLatest();
  const save = useCallback(
    (schedule: ScheduleValues | null, after: AfterSave) =>
      void run(async () => {
        if (!schedule) return refuseUnreadTime();
        // The photo's bytes travel in the body and stay in memory for another try; its copy
        // on the device is not needed again, whichever way the save ends.
        const picture = medicine.imageFile;
        const saving = send(medicine, schedule).finally(
          () => picture && releasePictures([picture]),
        );
        await latest('save', saving, (r) => {
          if (r.kind !== 'saved') return showSaveFailed();
          if (after === 'addMed') {
            void pushPage(page('addMed', { prescriptionId: medicine.prescriptionId ?? null }));
          } else void pushNamed('prescription');
        });
      }),
    [run, latest, medicine, send],
  );
  return { isLoading: busy, save };
}

/**
 * A schedule page's wheels and its two buttons, "Save & Add More" and "Save": each saves what
 * `schedule` makes of the times of the `shown` wheels (those the page hides stay null), through
 * `send`, the controller's save.
 */
export function useScheduleButtons(
  medicine: CarriedMedicine,
  wheels: number,
  shown: number,
  schedule: (times: (string | null)[]) => ScheduleValues,
  send: (medicine: CarriedMedicine, schedule: ScheduleValues) => Promise<Saved>,
) {
  const { times, wheel } = useWheelTimes(wheels);
  const { isLoading, save } = useScheduleSave(medicine, send);
  const run = (after: AfterSave) => {
    const sentTimes = shownTimes(times.current, shown);
    save(sentTimes && schedule(sentTimes), after);
  };
  const buttons: ReminderButton[] = [
    { label: 'Save & Add More', onPressed: () => run('addMed') },
    { label: 'Save', onPressed: () => run('prescription') },
  ];
  return { isLoading, wheel, buttons };
}

/** The medicine a wizard page was given, without the form's name. */
export function scheduledMedicine(m: CarriedMedicine): CarriedMedicine {
  return {
    medicineName: m.medicineName,
    prescriptionId: m.prescriptionId,
    medicineTypeId: m.medicineTypeId,
    medicineQuantity: m.medicineQuantity,
    imageFile: m.imageFile,
  };
}

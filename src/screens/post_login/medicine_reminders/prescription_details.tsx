/*
 * Shows one prescription in the shared form, filled from the server. Opening the page reads the
 * pick lists first and then the detail, both under one busy flag. The answer is turned into a
 * single object of texts that the form displays, and the id it carries is kept apart for the
 * "Next" button. Picks made in the form change that object and are not sent anywhere from here.
 */
import { useEffect, useState } from 'react';

import { MedicineController } from '../../../controller/medicine_controller';
import { textOf } from '../../../controller/reminder_request';
import { timeText } from '../../../platform/times';
import { useLatest } from '../../../platform/use_latest';
import { page, pushPage } from '../../../routes/nav';
import { ReminderPage } from '../../../widgets/post_login/reminder_page';
import { useBusy } from '../../../platform/use_busy';
import { idOf } from '../../../rules/ids';
import {
  emptyPrescription,
  PrescriptionForm,
  usePickLists,
  type PrescriptionTexts,
} from '../../../widgets/post_login/prescription_form';

/** One saved prescription as the server holds it; its pickers change only what is shown. */
function PrescriptionDetails({ prescriptionId }: { prescriptionId: number | null }) {
  const [texts, setTexts] = useState<PrescriptionTexts>(emptyPrescription);
  const { ailmentList, familyList, readLists } = usePickLists(MedicineController);
  // Three states: `undefined` until a detail has loaded, `null` when the loaded one yields no id,
  // otherwise its id. `next` falls back to the tapped id for `undefined` alone, so a loaded `null`
  // is passed on as it is.
  const [loadedId, setLoadedId] = useState<number | null | undefined>(undefined);
  const { isLoading, during } = useBusy();
  const latest = useLatest();

  useEffect(() => {
    void during(async () => {
      await readLists(latest);
      await latest('detail', MedicineController.getPrescriptionDetail(prescriptionId), (r) => {
        // A failed read leaves the empty texts and `loadedId` untouched, so "Next" still works
        // with the tapped id.
        if (!r.ok) return;
        const d = r.value;
        setTexts({
          title: textOf(d.prescriptionTitle),
          startDate: textOf(d.startDate),
          endDate: textOf(d.endDate),
          doctor: textOf(d.doctorName),
          refillDate: textOf(d.reminderDate),
          refillTime: textOf(d.reminderTime),
          ailment: textOf(d.ailmentName),
          patient:
            d.familyName === null || d.familyName === undefined ? 'Self' : textOf(d.familyName),
        });
        setLoadedId(idOf(d.prescriptionId));
      });
    });
  }, [during, latest, prescriptionId, readLists]);

  // The updater form builds on the newest texts, so two changes in a row do not overwrite each
  // other.
  const setText = (key: keyof PrescriptionTexts, text: string) =>
    setTexts((t) => ({ ...t, [key]: text }));

  // Without a loaded answer the list of the prescription that was tapped opens.
  const next = () =>
    void pushPage(
      page('addMed', { prescriptionId: loadedId === undefined ? prescriptionId : loadedId }),
    );

  // `onPatient` receives a position in `patients`, which is mapped from `familyList` in the same
  // order, so the index fits both. Filtering or sorting one without the other would pick the wrong
  // person.
  return (
    <ReminderPage
      heading="Prescription Details"
      headingSize={18}
      busy={isLoading}
      buttons={[{ label: 'Next', onPressed: next }]}
    >
      <PrescriptionForm
        texts={texts}
        onText={setText}
        patients={familyList.map((m) => textOf(m.name))}
        ailments={ailmentList.map((a) => textOf(a.displayName))}
        onPatient={(index) => setText('patient', textOf(familyList[index].name))}
        editableTexts={false}
        refillTimeIcon="calendar"
        onRefillTime={(picked) => setText('refillTime', timeText(picked))}
      />
    </ReminderPage>
  );
}

export { PrescriptionDetails as prescriptionDetails };

/*
 * Collects the details of a prescription, checks that each text is filled in and saves it. The
 * lists of patients and ailments are read when the page opens, and the page is busy during that
 * read and during the save. Texts live in one object keyed by field, and the messages use the same
 * keys, so one loop can check the whole form. A successful save hands the new prescription's id to
 * the medicine list.
 */
import { useEffect, useState } from 'react';

import { MedicineController } from '../../../controller/medicine_controller';
import { textOf } from '../../../controller/reminder_request';
import { showSaveFailed } from '../../../widgets/toast';
import { timeText } from '../../../platform/times';
import { useLatest } from '../../../platform/use_latest';
import { useOneAtATime } from '../../../platform/use_one_at_a_time';
import { page, pushPage } from '../../../routes/nav';
import { required } from '../../../rules/entry_rules';
import { ReminderPage } from '../../../widgets/post_login/reminder_page';
import { useBusy } from '../../../platform/use_busy';
import { idOf } from '../../../rules/ids';
import {
  emptyPrescription,
  PrescriptionForm,
  usePickLists,
  type PrescriptionMessages,
  type PrescriptionTexts,
} from '../../../widgets/post_login/prescription_form';

/**
 * The Record type demands a message for each field of PrescriptionTexts, and the check in next
 * walks these keys. A field added to the form therefore becomes required as soon as it compiles.
 */
const MESSAGES: Record<keyof PrescriptionTexts, string> = {
  title: 'Enter prescription title',
  doctor: 'Enter Doctor Name',
  patient: 'Enter Patient Name',
  startDate: 'Enter Start Date',
  endDate: 'Enter End Date',
  ailment: 'Enter Ailment Name',
  refillDate: 'Enter Refill Reminder Date',
  refillTime: 'Enter Refill Reminder Time',
};

/** "Add Prescription Details": saves a new prescription, then opens its medicine list. */
function MedicineReason() {
  const [texts, setTexts] = useState<PrescriptionTexts>(emptyPrescription);
  const { ailmentList, familyList, readLists } = usePickLists(MedicineController);
  // Stays null until a patient is picked from the list, and is saved beside the patient's name.
  const [familyId, setFamilyId] = useState<string | null>(null);
  const [messages, setMessages] = useState<PrescriptionMessages>({});
  const { isLoading: loading, during } = useBusy();
  const { busy: saving, run } = useOneAtATime();
  const latest = useLatest();

  useEffect(() => {
    void during(async () => {
      await readLists(latest);
    });
  }, [during, latest, readLists]);

  // The updater form builds on the newest texts, so two changes in one render do not overwrite
  // each other.
  const setText = (key: keyof PrescriptionTexts, text: string) =>
    setTexts((t) => ({ ...t, [key]: text }));

  const next = () => {
    const found: PrescriptionMessages = {};
    let passes = true;
    // The loop does not stop at the first empty field, so all the messages appear together after
    // one press.
    for (const key of Object.keys(MESSAGES) as (keyof PrescriptionTexts)[]) {
      found[key] = required(texts[key], MESSAGES[key]);
      if (found[key]) passes = false;
    }
    // Set even when everything passes, which clears the messages of an earlier try.
    setMessages(found);
    if (!passes) return;
    void run(() =>
      latest(
        'save',
        MedicineController.savePrescription({
          title: texts.title,
          doctor: texts.doctor,
          startDate: texts.startDate,
          endDate: texts.endDate,
          ailment: texts.ailment,
          refillDate: texts.refillDate,
          refillTime: texts.refillTime,
          familyId,
        }),
        (r) => {
          // Only a "saved" answer moves on. Any other kind shows the failure and leaves the texts
          // in place for another try.
          if (r.kind === 'saved') {
            void pushPage(page('addMed', { prescriptionId: idOf(r.value) }));
          } else showSaveFailed();
        },
      ),
    );
  };

  return (
    <ReminderPage
      heading="Add Prescription Details"
      headingSize={18}
      busy={loading || saving}
      buttons={[{ label: 'Next', onPressed: next }]}
    >
      <PrescriptionForm
        texts={texts}
        onText={setText}
        patients={familyList.map((m) => textOf(m.name))}
        ailments={ailmentList.map((a) => textOf(a.displayName))}
        onPatient={(index) => {
          // The index counts in familyList, from which the patient names were mapped. Filtering or
          // sorting the names alone would pair a name with another member's id.
          const member = familyList[index];
          setText('patient', textOf(member.name));
          setFamilyId(textOf(member.familyMappingId));
        }}
        editableTexts
        refillTimeIcon="timer"
        onRefillTime={(picked) => setText('refillTime', timeText(picked))}
        messages={messages}
      />
    </ReminderPage>
  );
}

export { MedicineReason as medicineReason };

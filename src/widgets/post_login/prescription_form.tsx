/*
 * Provides the fields of a prescription and the lists they choose from. The form is controlled: it
 * shows the texts it is given and reports each edit through callbacks, so the parent holds the
 * values and the messages. Dates are formatted here before they are reported, while a picked time
 * and a picked patient go up raw for the parent to turn into text. The pick-list hook keeps raw
 * records, and the parent derives from them the strings the form offers.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MedicineController } from '../../controller/medicine_controller';

import { DateField } from '../../platform/date_picker';
import { formatDate } from '../../platform/dates';
import { TimeField } from '../../platform/time_picker';
import type { TimeOfDay } from '../../platform/times';
import { ChoiceField, ReminderTextField } from './choice_field';
import { FieldMessage, Gap } from './reminder_page';
import { useScreenSize } from '../../platform/screen_column';
import type { Latest } from '../../platform/use_latest';

/** The eight texts of a prescription as the form shows them. */
export interface PrescriptionTexts {
  title: string;
  doctor: string;
  patient: string;
  startDate: string;
  endDate: string;
  ailment: string;
  refillDate: string;
  refillTime: string;
}

/**
 * A field without a message may be missing, null or empty; FieldMessage draws nothing in all three
 * cases.
 */
export type PrescriptionMessages = Partial<Record<keyof PrescriptionTexts, string | null>>;

/**
 * One shared object, so a change must go into a copy and never into this constant.
 */
export const emptyPrescription: PrescriptionTexts = {
  title: '',
  doctor: '',
  patient: '',
  startDate: '',
  endDate: '',
  ailment: '',
  refillDate: '',
  refillTime: '',
};

/** The dates a prescription field offers. */
/**
 * The ailments and the family members the form offers, and the read of both: each answer adds
 * to what its list holds; a failed read of the ailments leaves that list as it was.
 */
export function usePickLists(
  reads: Pick<typeof MedicineController, 'getAilmentDropDown' | 'loadFamily'>,
) {
  const [ailmentList, setAilmentList] = useState<Record<string, unknown>[]>([]);
  const [familyList, setFamilyList] = useState<Record<string, unknown>[]>([]);
  // The callback keeps its identity while the same reads object is passed; a new object on each
  // render would give a new callback each time.
  const readLists = useCallback(
    async (latest: Latest) => {
      // The reads run in turn: the family request starts only after this await ends, and a
      // rejection here would skip it. When the result is not ok the same array is returned, so
      // React sees no change in the list.
      await latest('ailments', reads.getAilmentDropDown(), (r) =>
        setAilmentList((list) => (r.ok ? [...list, ...r.value] : list)),
      );
      // This read hands over a plain array with no ok flag to check. The updater form appends to
      // the current list and not to one captured when the callback was made.
      await latest('family', reads.loadFamily(), (members) =>
        setFamilyList((list) => [...list, ...members]),
      );
    },
    [reads],
  );
  return { ailmentList, familyList, readLists };
}

/**
 * Months count from 0 in a JavaScript Date, so these are 1 January 2000 and 1 January 2101, both
 * in local time.
 */
export const FIRST_DAY = new Date(2000, 0, 1);
export const LAST_DAY = new Date(2101, 0, 1);

/** The fields of a prescription, shared by the add form and the details view. */
export function PrescriptionForm({
  texts,
  onText,
  patients,
  ailments,
  onPatient,
  editableTexts,
  refillTimeIcon,
  onRefillTime,
  messages = {},
}: {
  texts: PrescriptionTexts;
  onText: (key: keyof PrescriptionTexts, text: string) => void;
  patients: readonly string[];
  ailments: readonly string[];
  /**
   * Gets the position in patients and not the name, so two patients with the same name can still
   * be told apart. The parent's records must keep the order of the names it passes.
   */
  onPatient: (index: number) => void;
  /**
   * Governs only the title and the doctor; the choice, date and time fields do not receive it.
   */
  editableTexts: boolean;
  refillTimeIcon: 'timer' | 'calendar';
  /**
   * The parent has to store the time's text itself; until it does, the field goes on showing the
   * old refillTime.
   */
  onRefillTime: (picked: TimeOfDay) => void;
  messages?: PrescriptionMessages;
}) {
  const { width } = useScreenSize();
  // A plain function that returns an element, not a component defined during render, so the date
  // fields are not remounted on each render. Its key type admits only the three date texts.
  const date = (key: 'startDate' | 'endDate' | 'refillDate', hint: string) => (
    <DateField
      hint={hint}
      text={texts[key]}
      minimumDate={FIRST_DAY}
      maximumDate={LAST_DAY}
      onPicked={(d) => onText(key, formatDate(d))}
    />
  );
  // Text and choice fields take their message as a prop; the date and time fields are followed by
  // a FieldMessage of their own.
  return (
    <View>
      <ReminderTextField
        hint="Prescription Title"
        value={texts.title}
        editable={editableTexts}
        onChangeText={(t) => onText('title', t)}
        message={messages.title}
      />
      <Gap fraction={0.02} />
      <ReminderTextField
        hint="Enter Doctor's Name"
        value={texts.doctor}
        editable={editableTexts}
        onChangeText={(t) => onText('doctor', t)}
        message={messages.doctor}
      />
      <Gap fraction={0.02} />
      <ChoiceField
        hint="Patient Name"
        text={texts.patient}
        items={patients}
        onChosen={(_item, index) => onPatient(index)}
        message={messages.patient}
      />
      <Gap fraction={0.02} />
      <View style={styles.dates}>
        <View style={{ width: width * 0.43 }}>
          {date('startDate', 'Start Date')}
          <FieldMessage message={messages.startDate} />
        </View>
        <View style={{ width: width * 0.43 }}>
          {date('endDate', 'End Date')}
          <FieldMessage message={messages.endDate} />
        </View>
      </View>
      <Gap fraction={0.02} />
      <ChoiceField
        hint="Ailment Name"
        text={texts.ailment}
        items={ailments}
        onChosen={(item) => onText('ailment', item)}
        message={messages.ailment}
      />
      <Gap fraction={0.02} />
      {date('refillDate', 'Set Refill Reminder Date')}
      <FieldMessage message={messages.refillDate} />
      <Gap fraction={0.02} />
      <TimeField
        hint="Set Refill Reminder Time"
        text={texts.refillTime}
        icon={refillTimeIcon}
        onPicked={onRefillTime}
      />
      <FieldMessage message={messages.refillTime} />
    </View>
  );
}

/**
 * Each date column is 43 per cent of the screen width, 172 on a screen 400 wide, and the row's
 * remaining room falls between the two.
 */
const styles = StyleSheet.create({
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
});

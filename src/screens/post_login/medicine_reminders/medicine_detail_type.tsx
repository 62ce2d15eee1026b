/*
 * Shows one saved medicine in form fields, filled from the server when the page opens. The effect
 * first loads the medicine types for the form menu, then the medicine itself, with the page busy
 * around both calls. The answers land in local state that the fields also write to, so a member
 * can change what is shown, but the changes end with the page. The everyday answer also decides
 * which schedule drop-down appears below it.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { apiBaseUrl } from '../../../config';
import { colors } from '../../../constants/colors';
import { fonts } from '../../../constants/text_styles';
import { MedicineController } from '../../../controller/medicine_controller';
import { textOf } from '../../../controller/reminder_request';
import { useLatest } from '../../../platform/use_latest';
import { pop } from '../../../routes/nav';
import { ChoiceField, ReminderTextField } from '../../../widgets/post_login/choice_field';
import { OptionDropDown } from '../../../widgets/post_login/option_drop_down';
import { Gap, ReminderPage } from '../../../widgets/post_login/reminder_page';
import { useBusy } from '../../../platform/use_busy';
import { dailyOptions, everydayOptions, weeklyOptions } from '../../../constants/medicine_options';

/** "Medicine Details": one saved medicine; nothing here is saved. */
function MedicineDetailType({ prescriptionDetailId }: { prescriptionDetailId: number | null }) {
  const [name, setName] = useState('');
  const [form, setForm] = useState('');
  const [quantity, setQuantity] = useState('');
  // Kept as the raw records from the server; the menu reads nothing but `displayName` from them.
  const [medicineTypeList, setMedicineTypeList] = useState<Record<string, unknown>[]>([]);
  // 'Yes' or 'No' once known. It selects the option list for the second drop-down, whose own value
  // is `scheduleType`.
  const [everyday, setEveryday] = useState<string | null>(null);
  const [scheduleType, setScheduleType] = useState<string | null>(null);
  const [picture, setPicture] = useState<string | null>(null);
  // Set when the image cannot be loaded, which takes the whole 300-high picture area away instead
  // of leaving a blank gap.
  const [pictureFailed, setPictureFailed] = useState(false);
  const { isLoading, during } = useBusy();
  const latest = useLatest();

  useEffect(() => {
    // The two loads run one after the other inside a single `during`, so one busy period covers
    // both.
    void during(async () => {
      // A failed answer keeps the list as it was, and nothing here skips the medicine's own load
      // because of it.
      await latest('types', MedicineController.getMedecineTypeDropDown(), (r) =>
        setMedicineTypeList((list) => (r.ok ? [...list, ...r.value] : list)),
      );
      await latest(
        'detail',
        MedicineController.getPrescriptionMedicineDetails(prescriptionDetailId),
        (r) => {
          // On failure the fields keep their starting values: empty texts, no schedule chosen, no
          // picture and therefore no second drop-down.
          if (!r.ok) return;
          const d = r.value;
          setName(textOf(d.medicineName));
          setQuantity(textOf(d.medicineQuantity));
          setForm(textOf(d.medecineType));
          setScheduleType(textOf(d.scheduleType));
          setEveryday(textOf(d.everyday));
          // The path is joined to the server's base address, so 'a/b.png' becomes that address
          // followed by '/a/b.png'. From here on `picture` is no longer null, and only
          // `pictureFailed` can hide the image.
          setPicture(`${apiBaseUrl}/${textOf(d.documentPath)}`);
        },
      );
    });
  }, [during, latest, prescriptionDetailId]);

  // Compared with the exact texts 'Yes' and 'No'. Anything else, including null before the
  // medicine has loaded, gives null and leaves the second drop-down out. It is worked out anew on
  // each render, so changing "Schedule Type" swaps the options at once.
  const second =
    everyday === 'Yes'
      ? { options: dailyOptions, hint: 'Once a week' }
      : everyday === 'No'
        ? { options: weeklyOptions, hint: 'Once a Week' }
        : null;

  return (
    <ReminderPage
      heading="Medicine Details"
      headingSize={20}
      busy={isLoading}
      // The view saves nothing; "Next" returns to the medicine list.
      buttons={[{ label: 'Next', onPressed: () => pop(true) }]}
    >
      <Text style={styles.label}>Medicine Name</Text>
      <ReminderTextField hint="Enter Medicine Name" value={name} onChangeText={setName} />
      <Gap fraction={0.02} />
      <Text style={styles.label}>Form of Medicine</Text>
      <ChoiceField
        hint="Form of Medicine"
        text={form}
        items={medicineTypeList.map((t) => textOf(t.displayName))}
        onChosen={setForm}
      />
      <Gap fraction={0.02} />
      <Text style={styles.label}>Medicine Quantity</Text>
      <ReminderTextField
        hint="Enter Medicine Quantity"
        value={quantity}
        onChangeText={setQuantity}
        keyboardType="numeric"
      />
      <Gap fraction={0.02} />
      {picture && !pictureFailed ? (
        <Image
          source={{ uri: picture }}
          accessibilityLabel="Medicine picture"
          resizeMode="contain"
          onError={() => setPictureFailed(true)}
          style={styles.picture}
        />
      ) : null}
      <Gap fraction={0.02} />
      <Text style={styles.label}>Schedule Type</Text>
      <OptionDropDown
        label="Schedule Type"
        options={everydayOptions}
        value={everyday}
        onChanged={setEveryday}
      />
      {second ? (
        <View style={styles.second}>
          <OptionDropDown
            label="How often"
            options={second.options}
            value={scheduleType}
            hint={second.hint}
            onChanged={setScheduleType}
          />
        </View>
      ) : null}
      <View style={styles.end} />
    </ReminderPage>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: colors.black,
    marginBottom: 6,
  },
  picture: { width: '100%', height: 300 },
  second: { alignSelf: 'stretch', marginTop: 8 },
  end: { height: 80 },
});

export { MedicineDetailType as medicineDetailType };

/*
 * Gathers a medicine's name, form, timing, quantity and picture, and passes a checked medicine to
 * the scheduling pages. The forms of medicine load in the background, while a picture comes from
 * the gallery or the camera through one shared path. "Next" checks in stages: empty fields first,
 * then the quantity rule, then the picture. Nothing is sent to the server for saving here. The
 * page stays mounted under the wizard, so its fields and its picture are still there on the way
 * back.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../constants/text_styles';
import { touchHeight } from '../../../constants/touch';
import { MedicineController } from '../../../controller/medicine_controller';
import { textOf } from '../../../controller/reminder_request';
import { showTopNotice } from '../../../platform/notices';
import { pickImage, type ImageSource, type PickedImage } from '../../../platform/image_picker';
import {
  releaseDroppedPick,
  usePictureUri,
  useReleaseOnClose,
} from '../../../platform/picture_files';
import { useLatest } from '../../../platform/use_latest';
import { page, pushPage } from '../../../routes/nav';
import { ChoiceField, ReminderTextField } from '../../../widgets/post_login/choice_field';
import { accepts, entryRules, required } from '../../../rules/entry_rules';
import { Gap, ReminderPage } from '../../../widgets/post_login/reminder_page';
import { useScreenSize } from '../../../platform/screen_column';

export const foodTimings: readonly string[] = [
  'Before Meal',
  'After Meal',
  'Empty Stomach',
  'At the time of meal',
];

/** Pictures larger than this in either direction are scaled down to fit. */
const PICTURE_LIMIT = 1800;

/**
 * The wording repeats the range that entryRules.medicineQuantity enforces, so a change to one
 * needs the same change in the other.
 */
export const QUANTITY_NOTICE = 'Medicine quantity must be a whole number from 1 to 9999';
export const PICTURE_NOTICE = 'Add a picture of the medicine from the gallery or the camera';
const NOTICE_SECONDS = 3;

/**
 * A missing key and null both mean that the field shows no message, which lets the form start from
 * an empty object.
 */
type Messages = Partial<Record<'name' | 'form' | 'timing' | 'quantity', string | null>>;

/**
 * A component of its own because a hook cannot be called conditionally: it is mounted only once
 * there is a picture to give to usePictureUri.
 */
function MedicinePicture({ picture }: { picture: PickedImage }) {
  const uri = usePictureUri(picture);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel="Medicine picture"
      resizeMode="contain"
      style={styles.picture}
    />
  );
}

/** "Add Medicine Details": the medicine that the dose-frequency wizard then schedules. */
function MedicineType({ prescriptionId }: { prescriptionId: number | null }) {
  const [name, setName] = useState('');
  const [form, setForm] = useState('');
  const [timing, setTiming] = useState('');
  const [quantity, setQuantity] = useState('');
  const [medicineTypeList, setMedicineTypeList] = useState<Record<string, unknown>[]>([]);
  // Undefined until a form is chosen. The id is kept as text, so an id of 2 is passed on as '2'.
  const [medicineTypeId, setMedicineTypeId] = useState<string | undefined>(undefined);
  const [imageFile, setImageFile] = useState<PickedImage | null>(null);
  const [messages, setMessages] = useState<Messages>({});
  // The form load and the picture pick use separate keys, 'types' and 'picture'. Gallery and
  // camera share one key, so the newer of two picks wins.
  const latest = useLatest();
  // The wizard's pages lie above this one, so the picture is theirs only while it is open.
  useReleaseOnClose(imageFile ? [imageFile] : []);
  // The two buttons take 0.4 and 0.45 of the width, 160 and 180 at a width of 400, so together
  // they must leave room for the page's margins.
  const { width, height } = useScreenSize();

  // Loaded entries are appended, so this must run once for each opening of the page; another run
  // would list each form twice. A failed load keeps the list as it was.
  useEffect(() => {
    // No busy state here: the form stays usable while the forms of medicine load.
    void latest('types', MedicineController.getMedecineTypeDropDown(), (r) =>
      setMedicineTypeList((list) => (r.ok ? [...list, ...r.value] : list)),
    );
  }, [latest]);

  // A refused or failed pick is told by the picker and changes nothing.
  const pick = (source: ImageSource) =>
    void latest(
      'picture',
      pickImage(source, { maxWidth: PICTURE_LIMIT, maxHeight: PICTURE_LIMIT }),
      (picked) => {
        // A cancelled picker gives null, and the state must then stay untouched. After a picture
        // is set, the two buttons give way to it.
        if (picked) setImageFile(picked);
      },
      releaseDroppedPick,
    );

  // Each stage returns before the next. With all fields filled, a quantity of 10000 and no
  // picture, only the quantity notice appears; the picture is asked for after that is corrected.
  const next = () => {
    const found: Messages = {
      name: required(name, 'Enter Medicine Name'),
      form: required(form, 'Enter Form of Medicine'),
      timing: required(timing, 'Enter Time of Medicine'),
      quantity: required(quantity, 'Enter Medicine Quantity'),
    };
    // Stored before the return below, so messages from an earlier try also disappear when the
    // fields are now filled.
    setMessages(found);
    if (Object.values(found).some((m) => m)) return;
    // The schedule saves at the end of the wizard need both; refuse them here, not there.
    if (!accepts(entryRules.medicineQuantity, quantity)) {
      // Blanks alone get past the check for an empty field and are refused here, as are 0, 2.5 and
      // 10000.
      return showTopNotice(QUANTITY_NOTICE, 'info', NOTICE_SECONDS);
    }
    if (!imageFile) return showTopNotice(PICTURE_NOTICE, 'info', NOTICE_SECONDS);
    // Trimming applies to the copy passed on, not to the fields: ' Metformin ' goes on as
    // 'Metformin' and still shows its blanks after going back.
    void pushPage(
      page('medicineEveryday', {
        medicineName: name.trim(),
        prescriptionId,
        medicineTypeId,
        medicineQuantity: quantity.trim(),
        medicineForm: form.trim(),
        imageFile,
      }),
    );
  };

  return (
    <ReminderPage
      heading="Add Medicine Details"
      headingSize={20}
      buttons={[{ label: 'Next', onPressed: next }]}
    >
      <ReminderTextField
        hint="Enter Medicine Name"
        value={name}
        onChangeText={setName}
        message={messages.name}
      />
      <Gap fraction={0.02} />
      <ChoiceField
        hint="Form of Medicine"
        text={form}
        items={medicineTypeList.map((t) => textOf(t.displayName))}
        onChosen={(item, index) => {
          // Text and id are set together so that both name the same entry. The index counts in
          // medicineTypeList, so the menu must keep that list's order and length.
          setForm(item);
          setMedicineTypeId(textOf(medicineTypeList[index].id));
        }}
        message={messages.form}
      />
      <Gap fraction={0.02} />
      <ChoiceField
        hint="Time of Medicine"
        text={timing}
        items={foodTimings}
        onChosen={setTiming}
        message={messages.timing}
      />
      <Gap fraction={0.02} />
      <ReminderTextField
        hint="Enter Medicine Quantity"
        value={quantity}
        onChangeText={setQuantity}
        keyboardType="numeric"
        message={messages.quantity}
      />
      <Gap fraction={0.03} />
      {imageFile ? (
        <MedicinePicture picture={imageFile} />
      ) : (
        <View>
          <Text style={styles.addImage}>Add an Image</Text>
          <Gap fraction={0.03} />
          <View style={styles.pickRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => pick('gallery')}
              style={[styles.pick, { width: width * 0.4, height: touchHeight(height * 0.05) }]}
            >
              <Text style={styles.pickText}>GALLERY</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => pick('camera')}
              style={[styles.pick, { width: width * 0.45, height: touchHeight(height * 0.05) }]}
            >
              <Text style={styles.pickText}>CAMERA</Text>
            </Pressable>
          </View>
        </View>
      )}
    </ReminderPage>
  );
}

/**
 * The picture has a fixed height and is shown with "contain", so a tall or wide one fits whole
 * inside the box without being cropped.
 */
const styles = StyleSheet.create({
  addImage: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 18 },
  pickRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pick: {
    backgroundColor: '#81D4FA',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pickText: { fontFamily: fonts.semiBold, fontSize: 15, color: '#000000' },
  picture: { width: '100%', height: 300 },
});

export { MedicineType as medicineType };

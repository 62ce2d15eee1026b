/*
 * Holds the state and the building blocks for the screens that add or edit a document. One hook
 * reads the document types and keeps the chosen type, the picked picture, the dialog flag and the
 * loading flag; the components below it get their values and callbacks as props. A picture travels
 * from the dialog's button through pickImage into the hook's state, from where it can be turned
 * into a displayable source or into the form used by the document model. Uploads go through the
 * same hook, which shows them as loading and then releases the device copy of the sent picture.
 */
import Ionicons from '../icons';
import { useState, type ComponentProps } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../../constants/colors';
import { ktextfieldDecoration } from '../../constants/textfield';
import { fonts } from '../../constants/text_styles';
import type { Read, Saved } from '../../controller/read';
import { sameId, type DocumentPicture, type DocumentType } from '../../models/user_document';
import {
  pickImage as pickPicture,
  type ImageSource,
  type PickedImage,
} from '../../platform/image_picker';
import type { Num } from '../../platform/num';
import { pictureExtension } from '../../platform/path';
import {
  releaseDroppedPick,
  releasePictures,
  usePictureUri,
  useReleaseOnClose,
} from '../../platform/picture_files';
import { useLatest } from '../../platform/use_latest';
import { useBackHeld } from '../../platform/overlay';
import { useOneAtATime } from '../../platform/use_one_at_a_time';
import { DropDownField, type DropDownLook } from '../drop_down_field';
import { useRead } from '../use_read';
import { AlertDialog } from './alert_dialog';

export const DOCUMENT_BLUE = colors.titleBlue;
const DROP_DOWN_BORDER = '#1565C0';

/**
 * Carries over the bytes and an extension, leaving the path and file name behind. The extension is
 * worked out from the file only when the picker gave null or undefined.
 */
export function pictureOf(file: PickedImage): DocumentPicture {
  return { base64: file.base64, extension: file.extension ?? pictureExtension(file) };
}

/**
 * One shared array, so the list keeps the same identity across renders while there are no types to
 * show; a literal inside the hook would be a new array each time.
 */
const NO_TYPES: DocumentType[] = [];

/**
 * What the add and the edit screens share: the types (read with `readTypes`; none while that
 * read runs or when it failed), the chosen type and the picture.
 */
export function useDocumentManagerState(readTypes: () => Promise<Read<DocumentType[]>>) {
  const latest = useLatest();
  const { state: types } = useRead(readTypes);
  // Running and failed reads look alike from here on: callers get an empty list and no error.
  const documentTypes = types.kind === 'done' ? types.value : NO_TYPES;
  // Stays null until a type is chosen in the drop-down; the hook does not preselect one when the
  // types arrive.
  const [documentTypeId, setDocumentTypeId] = useState<Num | null>(null);
  const [documentFile, setDocumentFile] = useState<PickedImage | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const { run } = useOneAtATime();
  const [sourceDialog, setSourceDialog] = useState(false);
  useBackHeld(isLoading);
  // The list is rebuilt on each render, so it names the picture currently held and is empty when
  // there is none.
  useReleaseOnClose(documentFile ? [documentFile] : []);

  const pickImage = (source: ImageSource) =>
    // A cancelled, refused or failed pick keeps the previous picture.
    void latest(
      'pick',
      pickPicture(source),
      (picked) => {
        // The old picture is read from the render that created this function, so what gets
        // released is the one being replaced, not the new pick.
        if (picked) {
          // A changed picture's copy is not needed again.
          if (documentFile) releasePictures([documentFile]);
          setDocumentFile(picked);
        }
        // Stands outside the condition so that the dialog also closes when the pick brought no
        // picture.
        setSourceDialog(false);
      },
      releaseDroppedPick,
    );

  /**
   * Runs one upload with the bar showing. Whichever way it ends, the picture's copy on the device
   * goes: its bytes stay in memory for another try.
   */
  const upload = async (
    pending: Promise<Saved>,
    sent: PickedImage | null,
    done: (uploaded: boolean) => void,
  ) => {
    // The caller passes a promise, not a function, so the work has already been started by the
    // time the loading flag goes up.
    setIsLoading(true);
    try {
      // Any outcome other than 'saved' reaches done as false. The picks use a different key,
      // 'pick', from the one used here.
      await latest('upload', pending, (saved) => done(saved.kind === 'saved'));
    } finally {
      // The finally block also runs when the wait or done throws; the error then goes on to the
      // caller, but the flag is cleared and the copy released. The picture to release is given by
      // the caller, with null meaning that none was sent.
      if (sent) releasePictures([sent]);
      setIsLoading(false);
    }
  };

  // The upload function does not guard against a second call by itself; the page's save goes
  // through runSave for that. The type handler is the plain state setter, so choosing a type
  // triggers nothing else.
  return {
    documentTypes,
    documentTypeId,
    handleDocumentTypeChange: setDocumentTypeId,
    documentFile,
    setDocumentFile,
    isLoading,
    upload,
    /** A save runs alone: taps while it runs are ignored, so one tap files one document. */
    runSave: run,
    sourceDialog,
    openSourceDialog: () => setSourceDialog(true),
    closeSourceDialog: () => setSourceDialog(false),
    pickImage,
  };
}

/** The title field, with the rule's error of the last save under it. */
export function TitleField({
  value,
  onChangeText,
  error,
}: {
  value: string;
  onChangeText: (text: string) => void;
  error: string | null;
}) {
  // Null alone hides the error line. The text and the error are both the parent's, so typing does
  // not clear an error unless the parent does so.
  return (
    <View style={styles.titleField}>
      <TextInput {...ktextfieldDecoration('Title')} value={value} onChangeText={onChangeText} />
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** A picked picture, from its file while it is kept, then from its bytes. */
export function usePickedSource(file: PickedImage | null): { uri: string } | null {
  // Hooks must run in the same order on each render, so this one cannot be skipped for a null
  // file. It is given a blank picture instead, and the uri that results is thrown away on the next
  // line.
  const uri = usePictureUri(file ?? { path: '', fileName: '', base64: '' });
  return file ? { uri } : null;
}

/** A picture on a light grey box, scaled to fit the given size. */
export function PicturePanel({
  source,
  label,
  width,
  height,
}: {
  source: ImageSourcePropType;
  label: string;
  width: number;
  height: number;
}) {
  // The "contain" mode shows the whole picture without cropping, leaving grey where the
  // proportions differ. In a narrow parent maxWidth reduces the width while the height stays as
  // given.
  return (
    <View style={styles.panel}>
      <Image
        source={source}
        accessibilityLabel={label}
        resizeMode="contain"
        style={{ width, height, maxWidth: '100%' }}
      />
    </View>
  );
}

/** The document-type drop-down. */
export function MyDropDown({
  documentTypeId,
  onChanged,
  documentTypes,
}: {
  documentTypeId: Num | null;
  onChanged: (id: Num) => void;
  documentTypes: readonly DocumentType[];
}) {
  // An id with no match, as while the types are still being read, yields the hint. The id itself
  // is kept by the parent, so its name appears once the list contains it. If two types shared an
  // id, the first would be shown.
  const chosen = documentTypes.find((t) => sameId(t.documentTypeId, documentTypeId));
  // The drop-down deals in names and positions, not ids. The items are mapped in list order, so
  // position i leads back to the id of the same type, even where two names are equal.
  return (
    <DropDownField
      name="Document Type"
      hint="Document Type"
      items={documentTypes.map((t) => t.documentTypeName)}
      value={chosen ? chosen.documentTypeName : null}
      onChoose={(i) => onChanged(documentTypes[i].documentTypeId)}
      look={typeLook}
    />
  );
}

/** The dashed box whose button opens the picture source dialog. */
export function PictureBox({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.pictureBox}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.pictureButton}>
        <Ionicons name="add-circle" size={20} color={colors.infoBlue} />
        <Text style={styles.pictureLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a name that it does not accept is rejected when
 * types are checked.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

function SourceButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.sourceButton}
    >
      <Text style={styles.sourceLabel}>{label}</Text>
      <Ionicons name={icon} size={18} color={colors.white} />
    </Pressable>
  );
}

/** "Camera" or "Gallery"; the dialog closes itself once the pick is over. */
export function PictureSourceDialog({
  onPick,
  onDismiss,
}: {
  onPick: (source: ImageSource) => void;
  onDismiss: () => void;
}) {
  // The buttons only report the source. Hiding the dialog is left to the owner, which does it when
  // the pick has finished or when onDismiss is called.
  return (
    <AlertDialog title="Where to get your documents" onDismiss={onDismiss}>
      <View style={styles.sourceRow}>
        <SourceButton label="Camera" icon="camera" onPress={() => onPick('camera')} />
        <SourceButton label="Gallery" icon="image" onPress={() => onPick('gallery')} />
      </View>
    </AlertDialog>
  );
}

/** The wide action buttons of the document screens. */
export function DocumentButton({
  label,
  onPress,
  disabled = false,
  outlined = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  outlined?: boolean;
}) {
  // The disabled styles come last and so override the fill and label colour of both variants; an
  // outlined button keeps its blue border while disabled.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.wideButton,
        outlined ? styles.outlined : styles.raised,
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[
          styles.wideLabel,
          outlined && { color: DOCUMENT_BLUE },
          disabled && styles.disabledLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Exported for the page layout; the styles of the parts in this module are kept separately below.
 */
export const documentPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { gap: 16 },
});

const styles = StyleSheet.create({
  titleField: { width: '90%', alignSelf: 'center' },
  error: {
    color: '#D32F2F',
    fontFamily: fonts.regular,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 12,
  },
  panel: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    padding: 8,
    maxWidth: '100%',
  },
  dropDown: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: DROP_DOWN_BORDER,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  dropDownField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 12,
  },
  dropDownText: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  menuItem: { paddingHorizontal: 12, paddingVertical: 12 },
  pictureBox: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.black,
    borderRadius: 5,
    padding: 4,
    alignItems: 'center',
  },
  pictureButton: {
    minWidth: '93%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  pictureLabel: { marginLeft: 8, color: colors.infoBlue, fontFamily: fonts.regular, fontSize: 16 },
  sourceRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  sourceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DOCUMENT_BLUE,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 6,
  },
  sourceLabel: { color: colors.white, fontFamily: fonts.regular, fontSize: 15 },
  wideButton: {
    width: '90%',
    height: 49,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  raised: { backgroundColor: DOCUMENT_BLUE },
  outlined: { borderWidth: 1, borderColor: DOCUMENT_BLUE, backgroundColor: colors.white },
  disabled: { backgroundColor: 'rgba(0,0,0,0.12)' },
  wideLabel: { color: colors.white, fontFamily: fonts.semiBold, fontWeight: '600', fontSize: 15 },
  disabledLabel: { color: 'rgba(0,0,0,0.38)' },
});

/**
 * Must stay below the styles it reads, because it is built while the module loads. MyDropDown can
 * use it from higher up since it reads it only when rendering.
 */
const typeLook: DropDownLook = {
  wrap: styles.dropDown,
  field: styles.dropDownField,
  text: styles.dropDownText,
  item: styles.menuItem,
  arrowSize: 16,
  arrowColour: '#757575',
  arrowFlips: true,
};

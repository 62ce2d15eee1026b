import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { Read } from '../../controller/read';
import type { DocumentType } from '../../models/user_document';
import type { Num } from '../../platform/num';
import { AppBarIndividual } from './app_bar';
import {
  documentPageStyles as styles,
  MyDropDown,
  PictureBox,
  PictureSourceDialog,
  TitleField,
  useDocumentManagerState,
  usePickedSource,
} from './document_form';
import { ProgressBar } from './progress_bar';

/**
 * The add and the edit screens' form: the shared state, the title with its rule's error of the
 * last save, and the picked picture. `save` runs `send` alone once the title passes `rule`.
 */
export function useDocumentPage(
  readTypes: () => Promise<Read<DocumentType[]>>,
  firstTitle: string,
  rule: (title: string) => string | null,
) {
  const state = useDocumentManagerState(readTypes);
  const [title, setTitle] = useState(firstTitle);
  const [titleError, setTitleError] = useState<string | null>(null);
  const picked = usePickedSource(state.documentFile);
  const save = (send: () => Promise<void>) => {
    const error = rule(title);
    setTitleError(error);
    if (error === null) void state.runSave(send);
  };
  return { state, title, setTitle, titleError, picked, save };
}

/**
 * The add and the edit screens' page: the bar, the progress of an upload, the type, the title
 * and the picture button, with the screen's own parts above (`top`) and below (`children`).
 */
export function DocumentPage({
  heading,
  form,
  documentTypeId,
  pictureLabel,
  top,
  children,
}: {
  heading: string;
  form: ReturnType<typeof useDocumentPage>;
  documentTypeId: Num | null;
  /** The picture button's label before a picture is picked; "CHANGE" after. */
  pictureLabel: string;
  top?: ReactNode;
  children: ReactNode;
}) {
  const { state } = form;
  return (
    <View style={styles.page}>
      <AppBarIndividual title={heading} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {state.isLoading ? <ProgressBar /> : <View style={{ height: 13 }} />}
        {top}
        <MyDropDown
          documentTypeId={documentTypeId}
          onChanged={state.handleDocumentTypeChange}
          documentTypes={state.documentTypes}
        />
        <TitleField value={form.title} onChangeText={form.setTitle} error={form.titleError} />
        <PictureBox
          label={state.documentFile ? 'CHANGE' : pictureLabel}
          onPress={state.openSourceDialog}
        />
        {children}
      </ScrollView>
      {state.sourceDialog ? (
        <PictureSourceDialog onPick={state.pickImage} onDismiss={state.closeSourceDialog} />
      ) : null}
    </View>
  );
}

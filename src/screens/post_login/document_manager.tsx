import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { DocumentMangerController } from '../../controller/document_manager_controller';
import { newDocumentBody } from '../../models/user_document';
import { showSnackBar, snackBarColours } from '../../platform/snackbar';
import { page, pushPage } from '../../routes/nav';
import { titleRule } from '../../rules/entry_rules';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import {
  DocumentButton,
  documentPageStyles as styles,
  MyDropDown,
  PictureBox,
  PicturePanel,
  PictureSourceDialog,
  pictureOf,
  TitleField,
  useDocumentManagerState,
  usePickedSource,
} from '../../widgets/post_login/document_form';
import { ProgressBar } from '../../widgets/post_login/progress_bar';

/** Uploads a photographed document: type, title and picture. */
export function DocumentManager() {
  const [controller] = useState(() => new DocumentMangerController());
  const state = useDocumentManagerState(() => controller.getUserDocumentTypes());
  const [title, setTitle] = useState('');
  const [titleError, setTitleError] = useState<string | null>(null);
  const picked = usePickedSource(state.documentFile);

  const createNewUserDocument = async () => {
    const file = state.documentFile;
    if (!file) return;
    const userId = await controller.memberId();
    const typeId = state.documentTypeId;
    if (typeId === null) {
      showSnackBar('Pls select the document type', snackBarColours.plain, 3);
      return;
    }
    if (userId === null) {
      // Without a member id there is nothing the server could file the document under.
      showSnackBar('Document not uploaded...!', snackBarColours.red, 3);
      return;
    }
    const body = newDocumentBody(typeId, title, userId, pictureOf(file));
    await state.upload(controller.createNewDocument(body), file, (uploaded) => {
      if (uploaded) {
        showSnackBar('Document Uploaded Successfully', snackBarColours.blue, 3);
        // Ready for the next document: the type and the title stay.
        state.setDocumentFile(null);
      } else {
        showSnackBar('Document not uploaded...!', snackBarColours.red, 3);
      }
    });
  };

  const save = () => {
    const error = titleRule(title);
    setTitleError(error);
    if (error === null) void state.runSave(createNewUserDocument);
  };

  return (
    <View style={styles.page}>
      <AppBarIndividual title="Document Manager" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {state.isLoading ? <ProgressBar /> : <View style={{ height: 13 }} />}
        <MyDropDown
          documentTypeId={state.documentTypeId}
          onChanged={state.handleDocumentTypeChange}
          documentTypes={state.documentTypes}
        />
        <TitleField value={title} onChangeText={setTitle} error={titleError} />
        <PictureBox
          label={state.documentFile ? 'CHANGE' : 'UPLOAD'}
          onPress={state.openSourceDialog}
        />
        {picked ? (
          <PicturePanel source={picked} label="Picked picture" width={350} height={300} />
        ) : null}
        <DocumentButton label="SAVE" onPress={save} disabled={!state.documentFile} />
        <View style={{ height: 12 }} />
        <DocumentButton
          label="View My Documents"
          outlined
          onPress={() => void pushPage(page('UserDocumentsList', {}))}
        />
        <View style={{ height: 16 }} />
      </ScrollView>
      {state.sourceDialog ? (
        <PictureSourceDialog onPick={state.pickImage} onDismiss={state.closeSourceDialog} />
      ) : null}
    </View>
  );
}

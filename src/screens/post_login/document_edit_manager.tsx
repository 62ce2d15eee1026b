import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { DocumentMangerController } from '../../controller/document_manager_controller';
import { changedDocumentBody, pictureAddress, type UserDocument } from '../../models/user_document';
import { showSnackBar, snackBarColours } from '../../platform/snackbar';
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

const PLACEHOLDER = require('../../../assets/document-image.jpg');

/** Changes a stored document's type, title and, if wanted, its picture. */
export function DocumentEditManager({ document }: { document: UserDocument }) {
  const [controller] = useState(() => new DocumentMangerController());
  const state = useDocumentManagerState(() => controller.getUserDocumentTypes());
  const [title, setTitle] = useState(document.name);
  const [titleError, setTitleError] = useState<string | null>(null);
  const picked = usePickedSource(state.documentFile);

  const updateUserDocument = async () => {
    const userId = await controller.memberId();
    if (userId === null) {
      showSnackBar('Document not uploaded...!', snackBarColours.blue, 3);
      return;
    }
    const picture = state.documentFile ? pictureOf(state.documentFile) : null;
    const body = changedDocumentBody(document, state.documentTypeId, title, userId, picture);
    await state.upload(controller.updateUserDocument(body), state.documentFile, (updated) => {
      showSnackBar(
        updated ? 'Document Updated Successfully' : 'Document not uploaded...!',
        snackBarColours.blue,
        3,
      );
    });
  };

  const save = () => {
    const error = titleRule(title);
    setTitleError(error);
    if (error === null) void state.runSave(updateUserDocument);
  };

  const picture = picked
    ? picked
    : document.documentPath === ''
      ? PLACEHOLDER
      : { uri: pictureAddress(document.documentPath) };

  return (
    <View style={styles.page}>
      <AppBarIndividual title="Edit Document" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {state.isLoading ? <ProgressBar /> : <View style={{ height: 13 }} />}
        <PicturePanel source={picture} label="Document picture" width={350} height={400} />
        <MyDropDown
          documentTypeId={state.documentTypeId ?? document.userDocumentId}
          onChanged={state.handleDocumentTypeChange}
          documentTypes={state.documentTypes}
        />
        <TitleField value={title} onChangeText={setTitle} error={titleError} />
        <PictureBox
          label={state.documentFile ? 'CHANGE' : 'Update The Image'}
          onPress={state.openSourceDialog}
        />
        <DocumentButton label="Update" onPress={save} />
        <View style={{ height: 20 }} />
      </ScrollView>
      {state.sourceDialog ? (
        <PictureSourceDialog onPick={state.pickImage} onDismiss={state.closeSourceDialog} />
      ) : null}
    </View>
  );
}

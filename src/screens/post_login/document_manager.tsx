/*
 * Wires a shared document form to the upload of one new user document. The page hook holds the
 * chosen type, title and file, and the page component is given this screen's picture panel and
 * buttons to draw inside it. SAVE hands the upload routine to the form's save; the routine checks
 * file, type and member id in turn, builds the request body and reports the outcome in a snack
 * bar.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DocumentMangerController } from '../../controller/document_manager_controller';
import { newDocumentBody } from '../../models/user_document';
import { showSnackBar, snackBarColours } from '../../platform/snackbar';
import { page, pushPage } from '../../routes/nav';
import { titleRule } from '../../rules/entry_rules';
import { DocumentButton, PicturePanel, pictureOf } from '../../widgets/post_login/document_form';
import { DocumentPage, useDocumentPage } from '../../widgets/post_login/document_page';

/** Uploads a photographed document: type, title and picture. */
export function DocumentManager() {
  // The initialiser function runs on the first render only, so one controller serves the screen
  // for as long as it is mounted.
  const [controller] = useState(() => new DocumentMangerController());
  const form = useDocumentPage(() => controller.getUserDocumentTypes(), '', titleRule);
  const { state, title, picked } = form;

  const createNewUserDocument = async () => {
    // Taken before the first await, so the body's picture and the upload below use the same file
    // even if the form changes meanwhile.
    const file = state.documentFile;
    if (!file) return;
    const userId = await controller.memberId();
    const typeId = state.documentTypeId;
    // Compared with null, not by truthiness, so a type id of 0 would still count as chosen.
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
    // The file is cleared only on success; after a failure it stays, so SAVE remains enabled for
    // another try.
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

  return (
    <DocumentPage
      heading="Document Manager"
      form={form}
      documentTypeId={state.documentTypeId}
      pictureLabel="UPLOAD"
    >
      {picked ? (
        <PicturePanel source={picked} label="Picked picture" width={350} height={300} />
      ) : null}
      <DocumentButton
        label="SAVE"
        onPress={() => form.save(createNewUserDocument)}
        disabled={!state.documentFile}
      />
      <View style={{ height: 12 }} />
      <DocumentButton
        label="View My Documents"
        outlined
        onPress={() => void pushPage(page('UserDocumentsList', {}))}
      />
      <View style={{ height: 16 }} />
    </DocumentPage>
  );
}

/*
 * Lets the member change a stored document and sends the change to the server. The form hook holds
 * the title, the picked picture and the upload state, while the controller supplies the document
 * types, the member id and the request. Saving goes through the form, which is handed the update
 * function; that function builds the body from the stored document plus the changes and reports
 * the result in a snack bar.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DocumentMangerController } from '../../controller/document_manager_controller';
import { changedDocumentBody, pictureAddress, type UserDocument } from '../../models/user_document';
import { showSnackBar, snackBarColours } from '../../platform/snackbar';
import { titleRule } from '../../rules/entry_rules';
import { DocumentButton, PicturePanel, pictureOf } from '../../widgets/post_login/document_form';
import { DocumentPage, useDocumentPage } from '../../widgets/post_login/document_page';

const PLACEHOLDER = require('../../../assets/document-image.jpg');

/** Changes a stored document's type, title and, if wanted, its picture. */
export function DocumentEditManager({ document }: { document: UserDocument }) {
  // The function form of `useState` builds the controller on the first render and keeps that one
  // for later renders.
  const [controller] = useState(() => new DocumentMangerController());
  const form = useDocumentPage(() => controller.getUserDocumentTypes(), document.name, titleRule);
  const { state, title, picked } = form;

  const updateUserDocument = async () => {
    // Without a member id no body can be built, so the member is told and nothing is sent.
    const userId = await controller.memberId();
    if (userId === null) {
      showSnackBar('Document not uploaded...!', snackBarColours.blue, 3);
      return;
    }
    // Null stands for "picture unchanged"; the body then carries no picture keys.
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

  // A newly picked picture wins over the stored one, and the placeholder stands in when the
  // document has no path.
  const picture = picked
    ? picked
    : document.documentPath === ''
      ? PLACEHOLDER
      : { uri: pictureAddress(document.documentPath) };

  return (
    <DocumentPage
      heading="Edit Document"
      form={form}
      documentTypeId={state.documentTypeId ?? document.userDocumentId}
      pictureLabel="Update The Image"
      top={<PicturePanel source={picture} label="Document picture" width={350} height={400} />}
    >
      <DocumentButton label="Update" onPress={() => form.save(updateUserDocument)} />
      <View style={{ height: 20 }} />
    </DocumentPage>
  );
}

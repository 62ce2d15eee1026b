/*
 * Shows stored documents as cards that can be opened, edited or deleted. The list read feeds
 * ListArea, which is given the busy view, the text for an empty list and a function that renders
 * the rows. Deleting takes two steps: a row hands its id and name up to the screen, which keeps
 * them in `confirm` while a dialog asks, and YES then sends the request. After a successful delete
 * the list is read again rather than edited in place, so the rows come from the controller's
 * answer.
 */
import Ionicons from '../../widgets/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { touchArea } from '../../constants/touch';
import { DocumentMangerController } from '../../controller/document_manager_controller';
import { defaultDocumentPath, pictureAddress, type DocumentItem } from '../../models/user_document';
import type { Num } from '../../platform/num';
import { showSnackBar, snackBarColours } from '../../platform/snackbar';
import { useLatest } from '../../platform/use_latest';
import { useOneAtATime } from '../../platform/use_one_at_a_time';
import { page, pushPage } from '../../routes/nav';
import { ListArea, useListRead } from '../../widgets/list_state';
import { AlertDialog } from '../../widgets/post_login/alert_dialog';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { DOCUMENT_BLUE } from '../../widgets/post_login/document_form';

/**
 * The document waiting for a YES or NO. The request needs just the id; the name is there for the
 * dialog's title.
 */
interface PendingDelete {
  documentId: Num;
  name: string;
}

/**
 * Keeps no state of its own. Opening and editing navigate straight from the row, while deletion is
 * passed up so that one dialog serves the whole list. The two icons sit beside the main press
 * area, not inside it, so a tap on an icon doesn't also open the document.
 */
function DocumentRow({
  item,
  onDelete,
}: {
  item: DocumentItem;
  /**
   * Receives a plain object, which lets the screen pass its state setter directly.
   */
  onDelete: (d: PendingDelete) => void;
}) {
  // Only null and undefined are replaced here; an empty path would pass through. The result goes
  // to both the picture and the detail page, so they agree on the fallback.
  const documentPath = item.documentPath ?? defaultDocumentPath;
  return (
    <LinearGradient
      colors={['#64B5F6', '#1976D2']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.card}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void pushPage(
            page('DocumentDetail', {
              documentPath,
              documentName: item.documentName,
              name: item.name,
            }),
          )
        }
        style={styles.rowMain}
      >
        <View style={styles.ring}>
          <Image
            source={{ uri: pictureAddress(documentPath) }}
            accessibilityLabel={`Picture of ${item.name}`}
            style={styles.avatar}
          />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {item.name}
          </Text>
          <Text numberOfLines={1} style={styles.subtitle}>
            {item.documentName}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete document"
        onPress={() => onDelete({ documentId: item.documentId, name: item.name })}
        style={styles.icon}
      >
        <Ionicons name="trash" size={22} color={colors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit document"
        onPress={() =>
          void pushPage(page('DocumentEditManager', { document: item.toUserDocument() }))
        }
        style={styles.icon}
      >
        <Ionicons name="pencil" size={22} color={colors.white} />
      </Pressable>
    </LinearGradient>
  );
}

/** The member's stored documents; each can be viewed, edited or deleted. */
export function UserDocumentsList() {
  // The initialiser function runs on the first render only, so later renders reuse the same
  // controller.
  const [controller] = useState(() => new DocumentMangerController());
  const latest = useLatest();
  const deletion = useOneAtATime();
  // Null means no dialog. One value both opens the dialog and says what it would delete, so the
  // two can't drift apart.
  const [confirm, setConfirm] = useState<PendingDelete | null>(null);
  // On opening and on every return, so a change made on the edit screen shows here.
  const { state, reload: fetchUserDocuments } = useListRead(
    () => controller.getUserDocumentList(),
    { onReturn: true },
  );

  // Takes the pending item as an argument, so the id sent belongs to the dialog that was tapped.
  // The dialog stays open until the answer arrives and YES can be tapped again meanwhile; `run` is
  // what stops that from sending a second delete. The controller call sits inside the arrow
  // function so that it starts only when `run` calls it.
  const deleteConfirmed = (pending: PendingDelete) =>
    void deletion.run(() =>
      latest('delete', controller.deleteUserDocument(pending.documentId), (deleted) => {
        // Runs for either outcome, so retrying a failed delete means pressing the row's trash icon
        // again.
        setConfirm(null);
        if (deleted.kind === 'saved') {
          showSnackBar('Document deleted successfully', snackBarColours.blue, 2);
          // Reloads after success only; a failed delete leaves the rows as they are.
          fetchUserDocuments();
        } else {
          showSnackBar('Document not deleted', snackBarColours.white, 2, snackBarColours.red);
        }
      }),
    );

  // Row keys join position and id, so two documents with id 7 in the first two places still get
  // distinct keys, "0-7" and "1-7". The price is that deleting a row changes the keys of those
  // after it and remounts them, which is harmless while DocumentRow holds no state.
  const body = (
    <ListArea
      state={state}
      emptyText="Ops! It seems you have no document."
      textStyle={[styles.message, styles.empty]}
      busy={
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primaryBlue} />
          <View style={{ height: 16 }} />
          <Text style={styles.message}>Loading your documents...</Text>
        </View>
      }
    >
      {(documents) => (
        <FlatList
          data={documents}
          keyExtractor={(item, index) => `${index}-${String(item.documentId)}`}
          renderItem={({ item }) => <DocumentRow item={item} onDelete={setConfirm} />}
          bounces
          contentContainerStyle={styles.list}
        />
      )}
    </ListArea>
  );

  // NO and dismissing the dialog just clear `confirm` and send nothing. YES leaves it set, because
  // deleteConfirmed clears it once the answer is in.
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Your Documents" />
      {body}
      {confirm ? (
        <AlertDialog title={`Delete - ${confirm.name} ?`} onDismiss={() => setConfirm(null)}>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => deleteConfirmed(confirm)}
              style={[styles.action, styles.outlined]}
            >
              <Text style={[styles.actionLabel, { color: DOCUMENT_BLUE }]}>YES</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => setConfirm(null)}
              style={[styles.action, styles.raised]}
            >
              <Text style={styles.actionLabel}>NO</Text>
            </Pressable>
          </View>
        </AlertDialog>
      ) : null}
    </View>
  );
}

/**
 * The 60-wide avatar centred in the 64-wide ring leaves a white rim of 2 on each side; each radius
 * is half its width, which makes both round. `icon` spreads `touchArea` first so that its own 44
 * by 44 size wins. `actionLabel` is white for the filled NO button, so the outlined YES overrides
 * the colour inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, textAlign: 'center' },
  empty: { marginTop: 40 },
  list: { paddingHorizontal: 8, paddingVertical: 28, gap: 8 },
  card: {
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: fonts.regular, fontSize: 18, color: colors.black, marginBottom: 14 },
  subtitle: {
    fontFamily: fonts.regular,
    fontWeight: '500',
    color: 'rgba(255,255,255,0.7)',
  },
  icon: { ...touchArea, width: 44, height: 44 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  action: { borderRadius: 4, paddingHorizontal: 18, paddingVertical: 10 },
  outlined: { borderWidth: 1, borderColor: DOCUMENT_BLUE },
  raised: { backgroundColor: DOCUMENT_BLUE },
  actionLabel: { color: colors.white, fontFamily: fonts.semiBold, fontWeight: '600' },
});

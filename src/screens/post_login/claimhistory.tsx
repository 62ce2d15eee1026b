/*
 * Shows the member's claims as a list of cards under a title bar with a refresh button. The
 * history hook receives the request function and gives back a pair: the state to show and a
 * function that loads it. The state goes straight to the history area, which calls back here to
 * draw a card for an item, and the load function goes to the refresh button. The card turns claim
 * fields into text while drawing, so the claim objects themselves stay as they came.
 */
import Ionicons from '../../widgets/icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { getclaimHistory } from '../../controller/history_controller';
import type { Claimhistorylist } from '../../models/Claimhistorylist';
import { textForm } from '../../models/fields';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { LabelledLine } from '../../widgets/post_login/form_parts';
import { HistoryArea, RefreshButton, useHistory } from '../../widgets/post_login/history_parts';

/**
 * The label is what a screen reader can speak for the icon. A card holds two identical icons, so
 * `what` is needed to tell the claim document from the surety letter.
 */
function Download({ what }: { what: string }) {
  return (
    <Ionicons
      name="download-outline"
      size={22}
      color={colors.titleBlue}
      accessibilityLabel={what}
    />
  );
}

/**
 * The upper block is two separate columns, not rows: a label meets its value just because both
 * stand at the same position. The claimant's name faces the date, "Claim Amount" faces the amount,
 * and so on, so a new label needs its value at the same place in the other column. The lower block
 * has no such tie, as `LabelledLine` wraps each value with its label.
 */
function ClaimCard({ claim }: { claim: Claimhistorylist }) {
  return (
    <View style={styles.card}>
      <View style={styles.title}>
        <View style={styles.left}>
          <Text style={styles.name}>{textForm(claim.claimantName)}</Text>
          <Text style={styles.label}>Claim Amount</Text>
          <Text style={styles.label}>Claim Status</Text>
          <Text style={styles.label}>Provider</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.date}>
            {claim.claimDate === null ? '' : textForm(claim.claimDate)}
          </Text>
          <Text style={styles.value}>{textForm(claim.claimAmount)}</Text>
          <Text style={styles.value}>{textForm(claim.claimStatus)}</Text>
          <Text style={styles.value}>{textForm(claim.serviceProviderName)}</Text>
        </View>
      </View>
      <View style={styles.subtitle}>
        <LabelledLine label="IPD Bill Amount" labelStyle={styles.label}>
          <Text style={styles.value}>{textForm(claim.ipdBillAmount)}</Text>
        </LabelledLine>
        <LabelledLine label="IPD Amount from Insurer" labelStyle={styles.label}>
          <Text style={styles.value}>{textForm(claim.ipdAmountFromTpa)}</Text>
        </LabelledLine>
        <LabelledLine label="Cashback" labelStyle={styles.label}>
          <Text style={styles.value}>{textForm(claim.redeemAmount)}</Text>
        </LabelledLine>
        <LabelledLine label="Claim Document" labelStyle={styles.label}>
          <Download what="Claim document" />
        </LabelledLine>
        <LabelledLine label="IPD Surety Letter" labelStyle={styles.label}>
          <Download what="IPD surety letter" />
        </LabelledLine>
      </View>
    </View>
  );
}

/** The member's claims as the server keeps them. */
export function ClaimHistory() {
  // The request function is passed, not called; the hook decides when it runs, and `load` is the
  // handle for the refresh button.
  const [shown, load] = useHistory(getclaimHistory);

  return (
    <View style={styles.page}>
      <AppBarIndividual
        title="Claim History"
        actions={
          <View style={styles.refresh}>
            <RefreshButton onPress={load} />
          </View>
        }
      />
      <HistoryArea
        shown={shown}
        renderItem={(item) => <ClaimCard claim={item} />}
        listStyle={styles.list}
      />
    </View>
  );
}

/**
 * Font size 16 and top margin 8 are the same as in `value`; if one of them changes alone, the
 * columns of the card drift apart.
 */
const labelText = { color: '#757575', fontFamily: fonts.regular, fontSize: 16, marginTop: 8 };

/**
 * A null claim date is drawn as an empty text, and `minHeight: 22` in `date` keeps that first row
 * open so the values below do not slide up against their labels. Android draws the card's shadow
 * from `elevation`, iOS from the `shadow*` entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F7FF' },
  refresh: { marginRight: 12 },
  list: { padding: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginVertical: 6,
    padding: 16,
    elevation: 3,
    shadowColor: colors.titleBlue,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { alignItems: 'flex-start', flexShrink: 1 },
  right: { alignItems: 'flex-end', flexShrink: 1, marginLeft: 12 },
  name: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 16, color: colors.black },
  date: { color: colors.titleBlue, fontFamily: fonts.regular, fontSize: 16, minHeight: 22 },
  label: labelText,
  value: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, marginTop: 8 },
  subtitle: { marginTop: 8 },
});

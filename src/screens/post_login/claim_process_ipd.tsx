/*
 * Lets a user fill in and submit a health claim with pictures of the bills, and optionally go on
 * to pay for it. Provider type, provider and service are held by a three-level choice chain, while
 * the rest of the entries live in one ClaimState object, and the discounts and the in-patient
 * fields are derived from the chosen service on each render. Saving checks the entries one after
 * another, builds a JSON body through the claim controller, sends it, and then either leaves the
 * screen or opens the payment screen. The text of the last accepted body is remembered, so
 * pressing a save button again with nothing changed reuses the earlier purchase instead of sending
 * the claim twice.
 */
import Ionicons from '../../widgets/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { colors } from '../../constants/colors';
import { SOMETHING_WENT_WRONG } from '../../constants/messages';
import { ktextfieldDecoration } from '../../constants/textfield';
import { fonts } from '../../constants/text_styles';
import { touchAround } from '../../constants/touch';
import { ClaimController, type ClaimFor, type ClaimType } from '../../controller/claim_controller';
import { HomeClassController } from '../../controller/home_class_controller';
import { newPurchase } from '../../controller/owed_payment';
import { ClaimDocumentItem } from '../../models/claim_submission';
import { textForm, type JsonMap } from '../../models/fields';
import { useOverlay } from '../../platform/overlay';
import { a11yChecked } from '../../platform/a11y';
import { spaceToggles } from '../../platform/choice_keys';
import { DateField } from '../../platform/date_picker';
import { formatDate } from '../../platform/dates';
import { encodeJson } from '../../platform/json';
import { pickImage, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { balanceText } from '../../platform/money';
import {
  releaseDroppedPick,
  releasePictures,
  usePictureUri,
  useReleaseOnClose,
} from '../../platform/picture_files';
import { showTopNotice } from '../../platform/notices';
import { dbl, isNum, numText, numValue, toDbl, type Num } from '../../platform/num';
import { extension } from '../../platform/path';
import { showSnackBar, snackBarColours } from '../../platform/snackbar';
import { useLatest } from '../../platform/use_latest';
import { useChoiceChain } from '../../widgets/post_login/choice_chain';
import { useOneAtATime } from '../../platform/use_one_at_a_time';
import { page, pop, pushPage } from '../../routes/nav';
import { useProcessIndicatorDialog } from '../../utills/progressIndicator';
import { AppBarIndividual, HistoryAction } from '../../widgets/post_login/app_bar';
import { ChoiceDropDown, type Choice } from '../../widgets/post_login/choice_drop_down';
import { DiscountOffered } from '../../widgets/post_login/discout_offered';
import { claimAmountTaken, isPlainDecimal } from '../../rules/entry_rules';
import { wholeNumber } from '../../rules/whole_number';
import { BlueButton } from '../../widgets/pre_login/blue_button';
import { useScreenSize } from '../../platform/screen_column';

/**
 * Entries that are not part of the choice chain; the chosen provider type, provider and service
 * are kept by useChoiceChain instead. Amounts and ids stay as typed or picked text here and are
 * turned into numbers only at the time of saving.
 */
interface ClaimState {
  claimFor: ClaimFor;
  familyMembers: JsonMap[];
  /**
   * Null until a member is picked. Switching back to "Self" keeps the value, so returning to
   * "Family" shows the same member again.
   */
  selectedFamilyMemberId: string | null;
  /** "dd-MM-yyyy". */
  claimDate: string;
  /**
   * Null until one of the two in-patient radios is pressed. No check in save insists on it, and
   * for a service that is not "IPD" null is sent whatever is held here.
   */
  claimType: ClaimType | null;
  suretyLetterRequired: boolean;
  /**
   * Used for services other than "IPD"; the bill, received and balance texts below serve "IPD".
   * Both sets survive a change of service, which is why save blanks the set that is not showing.
   */
  amount: string;
  billAmount: string;
  receivedAmount: string;
  /**
   * Derived text, written only by changeBill and changeReceived. Any new code that sets either
   * source amount has to set this as well, because save takes the payable amount from it.
   */
  balance: string;
  /**
   * In the order they were picked. New pictures go at the end and none are taken out, which lets
   * the grid use the index as its key.
   */
  pictures: PickedImage[];
}

/**
 * The empty texts and nulls matter: an empty claimDate or an empty pictures list stops save with a
 * message. Changes are made by copying, so this shared object and its arrays must never be
 * mutated.
 */
const initialState: ClaimState = {
  claimFor: 'self',
  familyMembers: [],
  selectedFamilyMemberId: null,
  claimDate: '',
  claimType: null,
  suretyLetterRequired: false,
  amount: '',
  billAmount: '',
  receivedAmount: '',
  balance: '',
  pictures: [],
};

// Ids and amounts as the form holds them: blanks make them no number.
const readWholeNumber = (text: string | null) => wholeNumber(text, 'exact');

/** The form's choices, top first: each clears the ones below it. */
type Choices = [providerType: string, provider: string, service: string];
/**
 * Positions in the Choices tuple and in the chain's lists, chosen and pending arrays. Adding a
 * level means changing the tuple, these indexes and the 3 given to useChoiceChain together.
 */
const [TYPE, PROVIDER, SERVICE] = [0, 1, 2] as const;

/** What the chosen service brings: its discounts and its kind ("IPD" opens the in-patient part). */
function serviceTerms(services: readonly JsonMap[], value: string | null) {
  // The drop-down holds ids as text while the list read from the server may hold them as numbers,
  // so the comparison is made between numbers: the text "7" finds the entry whose serviceId is 7.
  const serviceId = readWholeNumber(value);
  // With nothing chosen the search is skipped and service is undefined. Entries whose serviceId is
  // not a number are passed over, and the first match wins if an id occurs twice.
  const service =
    serviceId === null
      ? undefined
      : services.find((item) => isNum(item.serviceId) && numValue(item.serviceId) === serviceId);
  // Works for an undefined service too, since each field is read with optional chaining. A
  // cashback that is not a number, or a serviceType that is not a string, becomes null; a null
  // serviceType leads to the single amount field rather than the in-patient part.
  return {
    instantDiscount: toDbl(service?.instantDiscount),
    cashbackDiscount: isNum(service?.cashbackDiscount) ? service.cashbackDiscount : null,
    serviceType: typeof service?.serviceType === 'string' ? service.serviceType : null,
  };
}

/**
 * Months count from 0 in a Date, so these limits are 1 January 1950 and 1 January 2100, in local
 * time.
 */
const FIRST_DATE = new Date(1950, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);

/**
 * Ids become text here because the drop-downs compare and return strings; readWholeNumber turns
 * them back into numbers in serviceTerms and in save.
 */
function choicesOf(list: readonly JsonMap[], labelKey: string, valueKey: string): Choice<string>[] {
  return list.map((item) => ({ label: textForm(item[labelKey]), value: textForm(item[valueKey]) }));
}

/**
 * The balance payable: bill minus received, to the paisa, whenever both are amounts the save
 * takes; empty when more was received than billed, or while either is not such an amount.
 */
function balanceOf(bill: string, received: string): string {
  // Empty text is ruled out separately, so a half-filled pair shows no balance. With a bill of
  // 1000 and 600 received the balance is 400; once the received text is cleared, the balance is
  // empty again.
  return bill !== '' && received !== '' && claimAmountTaken(bill) && claimAmountTaken(received)
    ? balanceText(bill, received)
    : '';
}

/** The amount handed to the payment screen: a whole number, or a plain decimal. */
function amountToPay(text: string): Num | null {
  // Whole numbers are tried first, so "500" is handed on as a whole number, while "500.5" fails
  // that reading and becomes the double 500.5. Text that is neither gives null, which save treats
  // as nothing to pay.
  const whole = readWholeNumber(text);
  if (whole !== null) return whole;
  return isPlainDecimal(text) ? dbl(parseFloat(text)) : null;
}

/**
 * Null counts as zero, so a missing discount and a discount of 0 are both hidden from the form.
 */
const isZero = (n: Num | null) => n === null || numValue(n) === 0;

/**
 * Holds no state of its own: the parent works out checked from a single field, and that is what
 * keeps the radios in a group exclusive. The same onPress is also given to spaceToggles, so both
 * ways of choosing must stay on one handler.
 */
function Radio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...a11yChecked(checked)}
      onPress={onPress}
      {...spaceToggles(onPress)}
      style={styles.radio}
    >
      <Ionicons
        name={checked ? 'radio-button-on' : 'radio-button-off'}
        size={24}
        color={checked ? colors.primaryBlue : '#616161'}
      />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * A component of its own because usePictureUri is a hook: calling it inside the map over pictures
 * would change the number of hooks whenever a picture is added. The index starts at 0, so the
 * first picture is labelled "Bill 1".
 */
function Bill({ picture, index }: { picture: PickedImage; index: number }) {
  const uri = usePictureUri(picture);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={`Bill ${index + 1}`}
      resizeMode="contain"
      style={styles.picture}
    />
  );
}

/**
 * The order of the spreads decides who wins: a caller may replace the decoration or the numeric
 * keyboard, but the style comes last and cannot be overridden. A missing editable counts as
 * editable; only an explicit false gives the other decoration, as for the balance.
 */
function AmountField(props: TextInputProps & { hint: string }) {
  const { hint, ...rest } = props;
  const decoration = ktextfieldDecoration(hint, rest.editable !== false);
  return <TextInput {...decoration} keyboardType="numeric" {...rest} style={styles.amount} />;
}

export function ClaimProcessIPD() {
  const [state, setState] = useState<ClaimState>(initialState);
  const [openingPending, setOpeningPending] = useState(true);
  const [uploadOpen, setUploadOpen] = useState(false);
  // Kept stable between renders, as it is handed both to useOverlay and to the modal with its
  // backdrop.
  const closeUpload = useCallback(() => setUploadOpen(false), []);
  useOverlay({ open: uploadOpen, dismiss: closeUpload });
  const { width } = useScreenSize();
  // The function form of useState builds each controller once per opening of the screen, rather
  // than making a new one on every render.
  const [homeClassController] = useState(() => new HomeClassController());
  const [claimController] = useState(() => new ClaimController());
  const progressIndicator = useProcessIndicatorDialog();
  const latest = useLatest();
  const { run } = useOneAtATime();
  /** The last claim the server accepted from this form: its JSON text and purchase. */
  const lastSaved = useRef<{ text: string; purchase: string } | null>(null);

  // Merges into the newest state rather than the state of this render, so two patches made in
  // quick succession to different fields do not undo each other.
  const update = (patch: Partial<ClaimState>) => setState((s) => ({ ...s, ...patch }));
  useReleaseOnClose(state.pictures);

  const chain = useChoiceChain<Choices>(3);
  const [providerTypes, serviceProviders, services] = chain.lists;
  const [selectedProviderTypeId, selectedProviderId, selectedServiceId] = chain.chosen;
  // While this is set the whole form gives way to the spinner. The chain's pending flags for the
  // other levels are not read here.
  const providersPending = chain.pending[PROVIDER];
  const { instantDiscount, cashbackDiscount, serviceType } = serviceTerms(
    services,
    selectedServiceId,
  );

  // One promise for the provider types serves both the chain, which takes the list, and the
  // "opening" callback, which ends the spinner. The family read ends it too, so whichever callback
  // runs first reveals the form. If the family read fails, the member list stays empty.
  useEffect(() => {
    const types = homeClassController.getClientType();
    chain.loadTop(types);
    void latest('opening', types, () => setOpeningPending(false));
    void latest('family', homeClassController.getFamilymemberData(), (read) => {
      setOpeningPending(false);
      if (read.ok) setState((s) => ({ ...s, familyMembers: read.value }));
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id picked at one level is the argument for loading the next: a provider type loads its
  // providers, and chooseProvider below loads the services of that provider.
  const chooseProviderType = (value: string) =>
    chain.choose(TYPE, value, () => homeClassController.getFilterService(value));

  const chooseProvider = (value: string) =>
    chain.choose(PROVIDER, value, () => homeClassController.getServices(value));

  // The lowest level has no list beneath it, hence no loader. Nothing is fetched for the discount
  // either: serviceTerms reads it from the already loaded services on the next render.
  const getInstantDiscountByService = (value: string) => chain.choose(SERVICE, value);

  // A new bill makes the old balance stale, so the received amount and the balance are both
  // cleared. Editing a bill of 1000 after 600 was received therefore means entering the 600 again.
  const changeBill = (text: string) =>
    update({ billAmount: text, receivedAmount: '', balance: '' });

  // Reads billAmount from the state being updated, not from this render, so the balance is always
  // worked out against the current bill.
  const changeReceived = (text: string) =>
    setState((s) => ({
      ...s,
      receivedAmount: text,
      balance: balanceOf(s.billAmount, text),
    }));

  const selectImage = async (source: ImageSource) => {
    // A refused or failed pick is told by the picker and adds nothing.
    await latest(
      'picture',
      pickImage(source),
      (picked) => {
        // Both null and an empty path mean there is no picture to show or send.
        if (picked && picked.path !== '') {
          setState((s) => ({ ...s, pictures: [...s.pictures, picked] }));
        }
      },
      releaseDroppedPick,
    );
  };

  // Closes the dialog before the camera is started, whereas fromGallery closes it only after the
  // pick has finished, whether or not a picture came back.
  const fromCamera = () => {
    setUploadOpen(false);
    void selectImage('camera');
  };

  const fromGallery = async () => {
    await selectImage('gallery');
    setUploadOpen(false);
  };

  // Stops at the first thing wrong and shows one message, in the order pictures, provider type,
  // provider, service, family member, date, amounts. It works on the state of the render in which
  // the button was pressed, so edits made during the awaits do not reach the claim being sent.
  const save = async (pay: boolean) => {
    if (state.pictures.length === 0) {
      showTopNotice('Please Upload Images', 'info', 2);
      return;
    }
    // An extension supplied by the picker wins, otherwise it is taken from the file name, or from
    // the path if that name is empty. Whitespace is removed from the base64 text, so data wrapped
    // over several lines goes out as one unbroken string.
    const documents = state.pictures.map(
      (p) =>
        new ClaimDocumentItem(
          p.extension ?? extension(p.fileName || p.path),
          p.base64.replace(/\s+/g, ''),
        ),
    );
    const providerTypeId = readWholeNumber(selectedProviderTypeId);
    const providerId = readWholeNumber(selectedProviderId);
    const serviceId = readWholeNumber(selectedServiceId);
    // Names the topmost level without a usable id. Since the levels depend on each other from the
    // top down, this is the one the user has to fill in first.
    const missing =
      providerTypeId === null
        ? 'Service Provider Type'
        : providerId === null
          ? 'Service Provider'
          : serviceId === null
            ? 'Services'
            : null;
    // When missing is null both ids are known to be set, but the compiler cannot follow that; the
    // repeated null tests narrow them to numbers for submissionOf below.
    if (missing !== null || providerTypeId === null || providerId === null) {
      showTopNotice(`Please select ${missing}`, 'info', 2);
      return;
    }
    // Checked for "Family" only, so a member left over from an earlier choice neither helps nor
    // hinders a claim for "Self".
    if (state.claimFor === 'family' && readWholeNumber(state.selectedFamilyMemberId) === null) {
      showTopNotice('Please select family member', 'info', 2);
      return;
    }
    if (state.claimDate === '') {
      showSnackBar('Please Select date', snackBarColours.blue, 3);
      return;
    }
    // Only the fields on show are sent; what was typed under another service is not.
    const ipd = serviceType === 'IPD';
    // At least one of the three texts is blank on either path, so claimAmountTaken must go on
    // accepting an empty text or no claim could pass the check below.
    const amountText = ipd ? '' : state.amount;
    const billText = ipd ? state.billAmount : '';
    const receivedText = ipd ? state.receivedAmount : '';
    if (![amountText, billText, receivedText].every(claimAmountTaken)) {
      showTopNotice('Please enter a valid amount', 'info', 2);
      return;
    }
    // For "IPD" the payable amount is the balance, not the bill. A bill of 1000 with 1000 received
    // leaves 0: "Save" still files that claim, but "Save & Pay" is stopped by the next check.
    const amount = amountToPay(ipd ? state.balance : state.amount);
    if (pay && (amount === null || numValue(amount) === 0)) {
      // The claim would be saved with nothing the payment screen could take.
      showTopNotice('Please enter the amount to pay', 'info', 2);
      return;
    }
    // Shared by a fresh save and by one found to be filed already, so both end the same way. For
    // "Save & Pay" the amount was checked above; the null test here serves the types.
    const goOn = (purchase: string) => {
      if (pay && amount !== null) {
        void pushPage(page('PaymentScreen', { amount, paymentFor: 'Claim', purchase }));
      } else {
        pop();
      }
    };
    const body = await claimController.submissionOf({
      providerTypeId,
      providerId,
      claimFor: state.claimFor,
      familyMemberId: state.selectedFamilyMemberId,
      claimDateText: state.claimDate,
      amount: amountText,
      billAmount: billText,
      receivedAmount: receivedText,
      claimType: ipd ? state.claimType : null,
      suretyLetterRequired: state.suretyLetterRequired,
      documents,
    });
    // No body means nothing is sent, and the pictures are kept for another attempt.
    if (body === null) {
      showSnackBar(SOMETHING_WENT_WRONG, snackBarColours.blue, 3);
      return;
    }
    // This text is the claim's identity for the comparison below. Whether payment was asked for is
    // not passed to submissionOf, so "Save" and "Save & Pay" on the same entries are compared as
    // the same claim.
    const text = encodeJson(body);
    // Typical case: "Save & Pay" succeeds, the user comes back from the payment screen and presses
    // it again. The text is equal, so payment opens with the same purchase; had an amount been
    // changed, the text would differ and a new claim would be sent.
    if (text === lastSaved.current?.text) {
      // Filed already: the same claim is not filed or paid twice.
      goOn(lastSaved.current.purchase);
      return;
    }
    void progressIndicator.show();
    // Fixes the list that belongs to this request, so a picture added while it is under way is not
    // released along with the others.
    const sent = state.pictures;
    // The bytes stay in memory for another try; the copies on the device are not needed again.
    const saving = claimController.saveClaim(body).finally(() => releasePictures(sent));
    // The indicator is hidden first, ahead of the branches, so it goes away for a failure, a
    // refusal and a success alike. Only "saved" moves on; after any other answer the form stays
    // open with its entries for a further try.
    await latest('save', saving, (answer) => {
      progressIndicator.hide();
      if (answer.kind === 'failed') {
        showSnackBar(SOMETHING_WENT_WRONG, snackBarColours.blue, 3);
        return;
      }
      // The server's word is shown whether it saved the claim or not.
      showSnackBar(answer.message, snackBarColours.blue, 3);
      if (answer.kind === 'saved') {
        // Recorded before moving on, because the payment screen is pushed on top of this form and
        // the user may return to it. The purchase is made once per accepted claim and then reused.
        lastSaved.current = { text, purchase: newPurchase('claim', text) };
        goOn(lastSaved.current.purchase);
      }
    });
  };

  // Side length of a square in a grid of three per row: 32 is the column's padding of 16 on both
  // sides and 12 is the two gaps of 6 between cells. A width of 360 gives 316 / 3, about 105.3.
  const cell = (width - 32 - 12) / 3;

  // Built on every render but mounted only when the spinner is not showing. Entries survive the
  // swap because they are held in the component's state and the chain, not in the fields.
  const form = (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <ChoiceDropDown
        hint="Service Provider Type"
        choices={choicesOf(providerTypes, 'clientTypeName', 'clientTypeId')}
        value={selectedProviderTypeId}
        onChanged={chooseProviderType}
      />
      <ChoiceDropDown
        hint="Service Provider"
        choices={choicesOf(serviceProviders, 'clientName', 'clientId')}
        value={selectedProviderId}
        onChanged={chooseProvider}
      />
      <ChoiceDropDown
        hint="Services"
        choices={choicesOf(services, 'serviceName', 'serviceId')}
        value={selectedServiceId}
        onChanged={getInstantDiscountByService}
      />
      <View role="radiogroup" style={styles.radios}>
        <Radio
          label="Self"
          checked={state.claimFor === 'self'}
          onPress={() => update({ claimFor: 'self' })}
        />
        <Radio
          label="Family"
          checked={state.claimFor === 'family'}
          onPress={() => update({ claimFor: 'family' })}
        />
      </View>
      {state.claimFor !== 'self' ? (
        <ChoiceDropDown
          hint="family member"
          choices={choicesOf(state.familyMembers, 'name', 'familyMappingId')}
          value={state.selectedFamilyMemberId}
          onChanged={(value) => update({ selectedFamilyMemberId: value })}
        />
      ) : null}
      {instantDiscount && !isZero(instantDiscount) ? (
        <View style={styles.gap}>
          <DiscountOffered discount={instantDiscount} />
        </View>
      ) : null}
      <View style={styles.gap}>
        <DateField
          hint="Claim Date"
          text={state.claimDate}
          pattern="dd-MM-yyyy"
          minimumDate={FIRST_DATE}
          maximumDate={LAST_DATE}
          onPicked={(date) => update({ claimDate: formatDate(date, 'dd-MM-yyyy') })}
          style={styles.dateBox}
        />
      </View>
      {serviceType === 'IPD' ? (
        <View>
          <View role="radiogroup" style={styles.radios}>
            <Radio
              label="Cashless"
              checked={state.claimType === 'cashless'}
              onPress={() => update({ claimType: 'cashless' })}
            />
            <Radio
              label="Reimbursement"
              checked={state.claimType === 'reimbursement'}
              onPress={() => update({ claimType: 'reimbursement' })}
            />
          </View>
          <AmountField hint="Bill Amount" value={state.billAmount} onChangeText={changeBill} />
          <AmountField
            hint="Received Amount from Insurer"
            value={state.receivedAmount}
            onChangeText={changeReceived}
          />
          <AmountField hint="Balance Payable" value={state.balance} editable={false} />
          {state.claimType === 'cashless' ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Surety Letter Required"
              {...a11yChecked(state.suretyLetterRequired)}
              onPress={() => update({ suretyLetterRequired: !state.suretyLetterRequired })}
              {...spaceToggles(() => update({ suretyLetterRequired: !state.suretyLetterRequired }))}
              style={styles.checkRow}
            >
              <Ionicons
                name={state.suretyLetterRequired ? 'checkbox' : 'square-outline'}
                size={24}
                color={colors.primaryBlue}
              />
              <Text style={styles.checkLabel}>Surety Letter Required</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <AmountField
          hint="Enter Amount 4"
          value={state.amount}
          onChangeText={(text) => update({ amount: text })}
        />
      )}
      {state.pictures.length > 0 ? (
        <View style={styles.grid}>
          {state.pictures.map((p, i) => (
            <View key={i} style={[styles.cell, { width: cell, height: cell }]}>
              <Bill picture={p} index={i} />
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.uploadBox}>
        {!isZero(cashbackDiscount) ? (
          <Text style={styles.cashback}>
            {`To get extra cashback of ${numText(cashbackDiscount)}% ,Please upload your receipt received by Provider/Hospital`}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => setUploadOpen(true)}
          style={styles.uploadButton}
        >
          <Text style={styles.uploadText}>Upload</Text>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <BlueButton
          label="Save"
          onPressed={() => void run(() => save(false))}
          minWidth={125}
          height={50}
        />
        <BlueButton
          label="Save & Pay"
          onPressed={() => void run(() => save(true))}
          minWidth={125}
          height={50}
        />
      </View>
    </ScrollView>
  );

  // The app bar stays in place during loading. In the upload modal the backdrop is laid out before
  // the dialog, so presses on the dialog reach its buttons while presses around it close the
  // modal.
  return (
    <View style={styles.page}>
      <AppBarIndividual title="Claim Process" actions={<HistoryAction route="claimhistory" />} />
      {openingPending || providersPending ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primaryBlue} accessibilityLabel="Loading" />
        </View>
      ) : (
        form
      )}
      {uploadOpen ? (
        <Modal transparent animationType="fade" onRequestClose={closeUpload}>
          <Pressable
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={closeUpload}
          />
          <View role="dialog" aria-modal accessibilityLabel="Upload Document" style={styles.dialog}>
            <Text role="heading" style={styles.dialogTitle}>
              Upload Document
            </Text>
            <View style={styles.dialogButtons}>
              <Pressable accessibilityRole="button" onPress={fromCamera} style={styles.source}>
                <Ionicons name="camera" size={24} color={colors.titleBlue} />
                <Text style={styles.sourceText}>Camera</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => void fromGallery()}
                style={styles.source}
              >
                <Ionicons name="image" size={24} color={colors.titleBlue} />
                <Text style={styles.sourceText}>Gallery</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The padding of column and the gap of grid are counted in the cell width worked out above;
 * changing either without that sum would break the three-per-row layout. The automatic top and
 * bottom margins centre the dialog vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16 },
  gap: { marginVertical: 6 },
  radios: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  radio: { ...touchAround(24), flexDirection: 'row', gap: 6 },
  radioLabel: { fontFamily: fonts.bold, fontWeight: '700', fontSize: 16, color: colors.black },
  dateBox: { backgroundColor: '#F1F7FF', borderColor: colors.white },
  amount: {
    fontFamily: fonts.regular,
    fontSize: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginVertical: 6,
    backgroundColor: '#F1F7FF',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 7,
    color: colors.black,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  checkLabel: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 8 },
  cell: { backgroundColor: '#EEEEEE', borderRadius: 6, padding: 8 },
  picture: { flex: 1, borderRadius: 8 },
  uploadBox: {
    borderWidth: 1,
    borderColor: '#BBDEFB',
    borderRadius: 7,
    padding: 12,
    marginVertical: 8,
    alignItems: 'center',
  },
  cashback: { fontFamily: fonts.regular, fontSize: 16, color: '#757575', marginBottom: 8 },
  uploadButton: {
    borderWidth: 1,
    borderColor: colors.titleBlue,
    borderRadius: 7,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  uploadText: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.titleBlue },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: {
    marginTop: 'auto',
    marginBottom: 'auto',
    marginHorizontal: 32,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
  },
  dialogTitle: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: 18,
    color: colors.titleBlue,
    marginBottom: 16,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-around' },
  source: { alignItems: 'center', padding: 8 },
  sourceText: { fontFamily: fonts.regular, fontSize: 16, color: colors.titleBlue, marginTop: 4 },
});

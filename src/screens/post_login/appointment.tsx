/*
 * Lets a member book a doctor's appointment through five choices that depend on each other:
 * provider type, provider, doctor, day and slot. The choice chain holds them with the lists they
 * are picked from, and the screen derives the booking step, the day's slots and the visible
 * sections from it on each render. Provider types load on opening, and the first three choices
 * each start the request for the next list. A booking first checks the session's paid state, then
 * builds a request body, saves it, and ends at the payment page or the confirmation page depending
 * on the payment method.
 */
import Ionicons from '../../widgets/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { SOMETHING_WENT_WRONG } from '../../constants/messages';
import { fonts } from '../../constants/text_styles';
import { MIN_TOUCH, touchHeight } from '../../constants/touch';
import { AppointmentController } from '../../controller/appointment_controller';
import { newPurchase } from '../../controller/owed_payment';
import { openSession } from '../../controller/session';
import { labelText, type JsonMap } from '../../models/fields';
import { a11yChecked } from '../../platform/a11y';
import { spaceToggles } from '../../platform/choice_keys';
import { now } from '../../platform/clock';
import { encodeJson } from '../../platform/json';
import { isNum, numText, toDbl, type Dbl, type Num } from '../../platform/num';
import { showSnackBar, snackBarColours } from '../../platform/snackbar';
import { useLatest } from '../../platform/use_latest';
import { useChoiceChain } from '../../widgets/post_login/choice_chain';
import { useOneAtATime } from '../../platform/use_one_at_a_time';
import { page, pushPage, replaceAllNamed, replacePage } from '../../routes/nav';
import { useProcessIndicatorDialog } from '../../utills/progressIndicator';
import { AppBarIndividual, HistoryAction } from '../../widgets/post_login/app_bar';
import { ChoiceDropDown, type Choice } from '../../widgets/post_login/choice_drop_down';
import { DateStrip } from '../../widgets/post_login/date_strip';
import { bookingDateText, parseIsoDayText, weekdayName } from '../../rules/local_days';
import { BlueButton } from '../../widgets/pre_login/blue_button';
import { useScreenSize } from '../../platform/screen_column';

/** How the member pays for a booking. */
export enum PaymentMethod {
  /**
   * With COD the page is replaced by the confirmation once the booking is saved; with an advance
   * the payment page is pushed on top and this page stays below it.
   */
  cod = 'cod',
  advance = 'advance',
}

/** The chosen slot; a new one has no values and matches no day slot. */
export interface BookingSlot {
  /**
   * Undefined until a slot is taken, so comparing it with the numbered day slots, which start at
   * 0, matches none of them.
   */
  slotId?: number;
  day?: string | null;
  fromTime?: string | null;
  toTime?: string | null;
  appoinmentConfigId?: Num | null;
  appoinmentFee?: Dbl | null;
}

/** One of the chosen day's slots, numbered from 0 in the answer's order. */
export interface DaySlot {
  slotId: number;
  /**
   * The answer's values are carried along unchecked from here down; bookingSlotOf tests their
   * types when the slot is taken.
   */
  appoinmentConfigId: unknown;
  day: unknown;
  fromTime: unknown;
  toTime: unknown;
  appoinmentFee: unknown;
}

/** The doctor's weekly slots of one weekday, exactly as named (case-sensitive), on a copy. */
export function findSlotsForTheSelectedDay(
  slotConfigs: readonly JsonMap[],
  day: string,
): DaySlot[] {
  // Filtering comes before numbering, so a slotId is a position within the day, not within the
  // whole list. With configs for Monday, Tuesday and Monday, asking for Monday gives slotId 0 and
  // 1. The same number therefore means another slot on another day. No match gives an empty array.
  return slotConfigs
    .filter((config) => config.day === day)
    .map((config, slotId) => ({
      slotId,
      appoinmentConfigId: config.appoinmentConfigId,
      day: config.day,
      fromTime: config.fromTime,
      toTime: config.toTime,
      appoinmentFee: config.appoinmentFee,
    }));
}

/**
 * Narrows a slot's unchecked values to what a booking can hold. A day or time that is not a
 * string, or a config id that is not a number, becomes null instead of being converted; slotId is
 * kept so that the grid can mark the chosen cell.
 */
function bookingSlotOf(slot: DaySlot): BookingSlot {
  return {
    slotId: slot.slotId,
    day: typeof slot.day === 'string' ? slot.day : null,
    fromTime: typeof slot.fromTime === 'string' ? slot.fromTime : null,
    toTime: typeof slot.toTime === 'string' ? slot.toTime : null,
    appoinmentConfigId: isNum(slot.appoinmentConfigId) ? slot.appoinmentConfigId : null,
    appoinmentFee: toDbl(slot.appoinmentFee),
  };
}

/**
 * saveAppointment declares its own `text`, the encoded body, which hides this helper inside that
 * function.
 */
const text = labelText;

/**
 * Items whose id is not a number are left out, since the id becomes the choice's value and is
 * later sent in requests. That check is also what makes the cast to Num hold.
 */
function choicesOf(list: readonly JsonMap[], labelKey: string, valueKey: string): Choice<Num>[] {
  return list
    .filter((item) => isNum(item[valueKey]))
    .map((item) => ({ label: text(item[labelKey]), value: item[valueKey] as Num }));
}

export function AppointmentSectionHeading({ title }: { title: string }) {
  return <Text style={styles.sectionHeading}>{title}</Text>;
}

/** The fee as a decimal: 500 reads "Fees : 500.0 ₹". Tapping it does nothing. */
export function AppointmentFees({ fee }: { fee: Num | null | undefined }) {
  return (
    <View style={styles.fees}>
      <Text
        style={styles.feesText}
      >{`Fees : ${numText(fee === null || fee === undefined ? null : toDbl(fee))} ₹`}</Text>
    </View>
  );
}

/** The page's choices, top first: each clears the ones below it. */
type Choices = [providerType: Num, provider: Num, doctor: Num, day: string, slot: BookingSlot];
/**
 * Positions in the Choices tuple. The chain's chosen and pending arrays are read with them, so the
 * two orders must change together.
 */
const [TYPE, PROVIDER, DOCTOR, DAY, SLOT] = [0, 1, 2, 3, 4] as const;

/** 0 nothing chosen, 1 provider type, 2 provider, 3 doctor, 4 day, 7 slot. */
function bookingStepOf(chosen: readonly unknown[]): number {
  // Only the deepest choice counts. With a type and a provider chosen, the last non-null index is
  // 1 and the step is 2; with nothing chosen, findLastIndex gives -1 and the step is 0. A slot at
  // index 4 jumps to 7, so 5 and 6 do not occur and the `>= 6` test below means that a slot is
  // chosen.
  const last = chosen.findLastIndex((c) => c !== null);
  return last === SLOT ? 7 : last + 1;
}

function snack(message: string, background: string) {
  showSnackBar(message, background, 2);
}

export function Appointment() {
  // The initialiser function runs on the first render only, so one controller serves the page for
  // as long as it is mounted.
  const [appointmentController] = useState(() => new AppointmentController());
  const progressIndicator = useProcessIndicatorDialog();
  const latest = useLatest();
  // The 5 is the length of the Choices tuple and has to follow it.
  const chain = useChoiceChain<Choices>(5);
  // Each list holds what its own level is picked from: the request started by choosing a provider
  // type fills serviceProviders, and the one started by choosing a doctor fills slotConfigs, at
  // the day's position.
  const [providerTypes, serviceProviders, doctors, slotConfigs] = chain.lists;
  const [selectedProviderTypeId, selectedProviderId, selectedDoctorId] = chain.chosen;
  const selectedDate = chain.chosen[DAY] ?? '';
  const selectedSlot: BookingSlot = chain.chosen[SLOT] ?? {};
  const bookingStep = bookingStepOf(chain.chosen);
  const slotsPending = chain.pending[DAY];
  // Kept outside the chain, so picking another doctor, day or slot leaves the payment method as it
  // was.
  const [paymentMethod, setPaymentMethod] = useState(PaymentMethod.advance);
  // Read once, so the date strip gets the same starting moment on every render, even if the page
  // stays open past midnight.
  const [openedAt] = useState(() => now());
  const { run } = useOneAtATime();
  /** The last advance booking the server accepted from this page: its JSON text and purchase. */
  const lastAdvance = useRef<{ text: string; purchase: string } | null>(null);
  const { width, height } = useScreenSize();

  useEffect(() => {
    chain.loadTop(appointmentController.getProviderTypes());
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseProviderType = (clientType: Num) =>
    chain.choose(TYPE, clientType, () => appointmentController.getServiceProviders(clientType));

  const chooseProvider = (clientId: Num) =>
    chain.choose(PROVIDER, clientId, () => appointmentController.getConsultants(clientId));

  // The slots request needs both the provider's and the doctor's id, so without a provider nothing
  // is chosen and nothing is requested.
  const chooseDoctor = (doctorId: Num) => {
    const clientId = selectedProviderId;
    if (clientId === null) return;
    chain.choose(DOCTOR, doctorId, () =>
      appointmentController.getDoctorAppointmentDetails(clientId, doctorId),
    );
  };

  // Worked out from the doctor's slots as they stand, so slots that arrive after the day was
  // tapped are offered for it.
  const selectedDay = parseIsoDayText(selectedDate);
  // Null means that no usable day is chosen yet, an empty array that the day has no slots. The
  // test is `>= 4` so that the grid stays in place at step 7, after a slot is taken.
  const daySlots =
    bookingStep >= 4 && selectedDay
      ? findSlotsForTheSelectedDay(slotConfigs, weekdayName(selectedDay))
      : null;

  const handleDateSelect = (date: string) => {
    // Step 2 means a provider but no doctor, so there are no slots to look a day up in. From step
    // 3 on a day can be picked, and picked again after a slot was taken.
    if (bookingStep <= 2) {
      snack('Please pick provider and doctor first', snackBarColours.blue);
      return;
    }
    const day = parseIsoDayText(date);
    if (!day) return;
    // The day is chosen even when it turns out to have no slots, so the message and the slot area
    // agree. The slots are looked up again for this date because daySlots still belongs to the day
    // of the current render.
    chain.choose(DAY, date);
    // While the doctor's slots are on their way, the day is not known to have none.
    if (!slotsPending && findSlotsForTheSelectedDay(slotConfigs, weekdayName(day)).length === 0)
      snack('No slots available for this date', snackBarColours.redAccent);
  };

  const saveAppointment = async (fee: Dbl | null | undefined) => {
    const day = parseIsoDayText(selectedDate);
    if (!day) return;
    // An advance needs an amount to hand to the payment page, so without a fee it stops before
    // anything is saved. COD goes on without one.
    if (paymentMethod === PaymentMethod.advance && !fee) {
      snack('Fee not available for this slot', snackBarColours.red);
      return;
    }
    // The slot and method are those of the render in which the button was tapped; a change made
    // while the requests run does not reach this booking.
    const slot = selectedSlot;
    const method = paymentMethod;
    // The slot's day, fromTime and toTime come from the weekly timetable, while appoinmentDate is
    // the calendar date tapped. The payment method is not passed in, so it makes no difference to
    // the body.
    const body = await appointmentController.bookingBody({
      clientId: selectedProviderId,
      doctorId: selectedDoctorId,
      appoinmentConfigId: slot.appoinmentConfigId ?? null,
      day: slot.day ?? null,
      fromTime: slot.fromTime ?? null,
      toTime: slot.toTime ?? null,
      appoinmentDate: bookingDateText(day),
    });
    if (body === null) {
      snack(SOMETHING_WENT_WRONG, snackBarColours.red);
      return;
    }
    // Shared by a fresh save and a repeated one. The purchase matters only to the payment page;
    // the COD branch ignores it.
    const booked = (purchase?: string) => {
      if (method === PaymentMethod.advance && fee) {
        void pushPage(page('PaymentScreen', { amount: fee, paymentFor: 'Appointment', purchase }));
      } else {
        snack('Appointment booked successfully', snackBarColours.blue);
        void replacePage(page('BookingConfirmation', {}));
      }
    };
    const text = encodeJson(body);
    // Equal JSON text counts as the same booking, and another slot or date that changes the text
    // is saved anew. Before the first accepted advance the left side meets undefined, so the save
    // goes ahead. As the method is not part of the comparison, switching to COD after an accepted
    // advance also ends here, at the confirmation page.
    if (text === lastAdvance.current?.text) {
      // Saved already (back from its payment): the same booking is not saved or paid twice.
      booked(lastAdvance.current.purchase);
      return;
    }
    // Shown only after the repeat check, because that path returns without reaching the hide call
    // in the callback.
    void progressIndicator.show();
    await latest('save', appointmentController.saveAppointment(body), (result) => {
      progressIndicator.hide();
      if (result.kind === 'saved') {
        // The purchase has to be stored before booked is called, as it is read back from the ref;
        // otherwise a first advance would reach the payment page without one. A COD save is not
        // remembered.
        if (method === PaymentMethod.advance) {
          lastAdvance.current = { text, purchase: newPurchase('booking', text) };
        }
        booked(lastAdvance.current?.purchase);
      } else if (result.kind === 'refused' || result.why === 'status') {
        // The server answered and did not book it.
        snack('Appointment not booked successfully', snackBarColours.red);
      } else {
        // Here there is no answer saying that the booking was turned down, so the message does not
        // claim it. The ref is unchanged, and another tap sends the booking again.
        snack(SOMETHING_WENT_WRONG, snackBarColours.red);
      }
    });
  };

  const bookAppointment = async () => {
    // The session is opened on each tap instead of being kept from when the page opened. A member
    // who has not paid is taken to home_First and nothing is saved.
    if (!(await openSession()).hasPaid()) {
      replaceAllNamed('home_First');
      return;
    }
    await saveAppointment(selectedSlot.appoinmentFee);
  };

  // Two cells share a row: 32 is the column's padding of 16 on both sides and 3 is the grid's gap.
  // A width of 355 gives cells of 160.
  const cellWidth = (width - 32 - 3) / 2;
  // The inner division is a width-to-height ratio taken from a sixth of the screen's height. For a
  // 355 by 852 screen it is 355 / 142 = 2.5, so 160 / 2.5 = 64 goes to touchHeight.
  const cellHeight = touchHeight(cellWidth / (width / (height / 6)));

  let slotArea;
  // The order of the cases matters: waiting is tested before emptiness, or a day tapped while the
  // slots load would be reported as having none.
  if (bookingStep < 4) {
    slotArea = <Text style={styles.slotHint}>Please select a date</Text>;
  } else if (slotsPending) {
    slotArea = <ActivityIndicator color={colors.primaryBlue} style={styles.slotWait} />;
  } else if (!daySlots || daySlots.length === 0) {
    slotArea = <Text style={styles.slotHint}>No slots available for this date</Text>;
  } else {
    slotArea = (
      <View style={styles.grid} role="radiogroup" aria-label="Available Slots">
        {daySlots.map((slot) => {
          const selected = slot.slotId === selectedSlot.slotId;
          const label = `${text(slot.fromTime)} - ${text(slot.toTime)}`;
          // Tapping and the keyboard handler share this one function, so both take the slot in the
          // same way. Taking another slot replaces the earlier one.
          const take = () => chain.choose(SLOT, bookingSlotOf(slot));
          return (
            <Pressable
              key={slot.slotId}
              accessibilityRole="radio"
              accessibilityLabel={label}
              {...a11yChecked(selected)}
              onPress={take}
              {...spaceToggles(take)}
              style={[
                styles.cell,
                { width: cellWidth, height: cellHeight },
                selected && styles.cellSelected,
              ]}
            >
              <Text style={[styles.cellText, selected && styles.cellTextSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBarIndividual
        title="Appointment"
        actions={<HistoryAction route="appointmentHistory" />}
      />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ChoiceDropDown
          hint="Select Provider Type"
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
          hint="Select Doctors"
          choices={choicesOf(doctors, 'consultantName', 'consultantId')}
          value={selectedDoctorId}
          onChanged={chooseDoctor}
        />
        <Text style={styles.heading}>Choose a date</Text>
        <DateStrip now={openedAt} onDateSelect={handleDateSelect} />
        <Text style={styles.heading}>Available Slots</Text>
        {slotArea}
        {bookingStep >= 6 ? (
          <View>
            <AppointmentSectionHeading title="Payment Method" />
            <AppointmentFees fee={selectedSlot.appoinmentFee} />
            <View role="radiogroup" style={styles.radios}>
              {(
                [
                  [PaymentMethod.cod, 'COD'],
                  [PaymentMethod.advance, 'ADVANCE'],
                ] as [PaymentMethod, string][]
              ).map(([value, label]) => {
                const checked = paymentMethod === value;
                return (
                  <Pressable
                    key={value}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    {...a11yChecked(checked)}
                    onPress={() => setPaymentMethod(value)}
                    {...spaceToggles(() => setPaymentMethod(value))}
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
              })}
            </View>
          </View>
        ) : null}
        {bookingStep === 7 ? (
          <BlueButton
            label="Book Appointment"
            onPressed={() => void run(bookAppointment)}
            minWidth={200}
            height={45}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Spread into both heading styles, which differ only in their margins. `as const` keeps the weight
 * a literal, since a plain string does not fit React Native's fontWeight type.
 */
const headingText = {
  fontFamily: fonts.bold,
  fontWeight: '700' as const,
  fontSize: 18,
  color: colors.titleBlue,
};

/**
 * The column's padding and the grid's gap are also written as numbers in cellWidth. If either
 * grows here alone, two cells no longer fit in a row and the grid wraps to a single column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { padding: 16 },
  heading: { ...headingText, marginTop: 16, marginBottom: 8 },
  sectionHeading: { ...headingText, margin: 8 },
  slotWait: { marginVertical: 8, alignSelf: 'flex-start' },
  slotHint: { fontFamily: fonts.regular, fontSize: 14, color: colors.black, marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  cell: {
    backgroundColor: colors.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cellSelected: { backgroundColor: colors.primaryBlue },
  cellText: { fontFamily: fonts.semiBold, fontWeight: '500', fontSize: 14, color: colors.black },
  cellTextSelected: { color: colors.white },
  fees: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 8,
  },
  feesText: {
    fontFamily: fonts.semiBold,
    fontWeight: '500',
    fontSize: 18,
    color: colors.titleBlue,
  },
  radios: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginVertical: 8 },
  // A touch target's height round the drawn circle and label, which keep their size.
  radio: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
  },
  radioLabel: { fontFamily: fonts.regular, fontSize: 14, color: colors.black, marginTop: 4 },
});

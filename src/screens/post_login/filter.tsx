/*
 * Shows five drop-downs over the hospital search and a button that leaves for a fresh one. On
 * opening, states, cities and provider types are requested side by side, and each list fills its
 * own drop-down when it arrives. State and city are plain independent choices, while provider type
 * and the provider or service below it run through a two-level choice chain. A single number
 * records which drop-down is open, so at most one is open at a time.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { FilterController } from '../../controller/filter_controller';
import { HomeClassController } from '../../controller/home_class_controller';
import { labelText, type JsonMap } from '../../models/fields';
import { useLatest } from '../../platform/use_latest';
import { pop, replaceNamed } from '../../routes/nav';
import { DropDownField } from '../../widgets/drop_down_field';
import { menuCard } from '../../widgets/drop_down_look';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { useChoiceChain } from '../../widgets/post_login/choice_chain';
import { BlueButton } from '../../widgets/pre_login/blue_button';

/**
 * The label is what the member sees; the value is what is stored as the choice and passed to
 * requests.
 */
interface Entry {
  label: string;
  value: string;
}

/**
 * The last two arguments are the keys to read from each item. With 'stateName' and 'stateId', an
 * item { stateId: 1, stateName: 'Karnataka' } gives the label Karnataka and the value '1'. Values
 * become strings so that they compare equal to the stored choice.
 */
const entriesOf = (items: JsonMap[], label: string, value: string): Entry[] =>
  items.map((item) => ({ label: labelText(item[label]), value: labelText(item[value]) }));

/**
 * Label and value are the same text here, and both lower drop-downs use this one list.
 */
const FIXED_ITEMS: readonly Entry[] = ['item 10', 'item 20'].map((t) => ({ label: t, value: t }));

const PALE_BLUE = '#F1F7FF';

/**
 * Adapts the label-based field to entries: the field reports the index of the pressed item, which
 * is turned back into that entry's value. Labels and entries must therefore keep the same order.
 */
function FilterDropDown({
  hint,
  boldHint = false,
  box,
  entries,
  value,
  open,
  onOpen,
  onChoose,
}: {
  hint: string;
  boldHint?: boolean;
  box: string;
  entries: readonly Entry[];
  value: string | null;
  open: boolean;
  onOpen: (open: boolean) => void;
  onChoose: (value: string) => void;
}) {
  // A value that is not among the entries counts as no choice, so the hint is shown again.
  const chosen = value === null ? undefined : entries.find((e) => e.value === value);
  return (
    <DropDownField
      name={hint}
      hint={hint}
      items={entries.map((e) => e.label)}
      value={chosen ? chosen.label : null}
      onChoose={(i) => onChoose(entries[i].value)}
      open={open}
      onOpen={onOpen}
      look={{
        wrap: [styles.box, { backgroundColor: box }],
        field: styles.field,
        text: styles.chosen,
        hint: [styles.hint, boldHint && styles.boldHint],
        menu: styles.menu,
        item: styles.item,
        itemText: styles.itemText,
        arrowSize: 36,
        arrowColour: '#757575',
      }}
    />
  );
}

/** Choices over the hospital search; "Apply Filter" opens a fresh search in its place. */
export function Filter() {
  const [filterController] = useState(() => new FilterController());
  const [homeController] = useState(() => new HomeClassController());
  // A provider (or service) is chosen under a provider type and goes when the type changes.
  const chain = useChoiceChain<[providerType: string, providerOrService: string]>(2);
  // Provider and Service both read and write the second level, so a choice in either appears in
  // both.
  const [providerType, providerOrService] = chain.chosen;
  const [types] = chain.lists;
  const [city, setCity] = useState<string | null>(null);
  // This is the geographical state, kept as its id in string form; setting it leaves the city and
  // the list of cities alone.
  const [state, setState] = useState<string | null>(null);
  const [cities, setCities] = useState<JsonMap[]>([]);
  const [states, setStates] = useState<JsonMap[]>([]);
  // Holds the number of the open drop-down, 1 to 5, or null when all are closed.
  const [open, setOpen] = useState<number | null>(null);
  const latest = useLatest();

  useEffect(() => {
    // A failed list keeps its drop-down empty.
    void latest('states', filterController.getState(), (r) => r.ok && setStates(r.value));
    // Asked for without waiting for the states, and each result is tested on its own, so a failure
    // of one list does not hold back the other.
    void latest('cities', filterController.getCity(), (r) => r.ok && setCities(r.value));
    // Provider types load through the chain and not through local state, because they are its top
    // level.
    chain.loadTop(homeController.getClientType());
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function chooseType(value: string) {
    // The providers of the type are asked for; the two drop-downs below keep their own items.
    chain.choose(0, value, () => homeController.getFilterService(value));
  }

  // This level is given no loader, as nothing hangs below it.
  const chooseProviderOrService = (value: string) => chain.choose(1, value);

  // The order matters. Popping first uncovers the old search, which the replacement then swaps for
  // a new one, so HomeScreen and Filter become a single HomeScreen. Replacing first would take the
  // filter's place and leave the old search underneath.
  function apply() {
    pop();
    void replaceNamed('home_screen');
  }

  // Builds the open props for drop-down n. If 2 is open and 3 reports opening, the number becomes
  // 3, so 2 closes in the same update.
  const drop = (n: number) => ({
    open: open === n,
    onOpen: (o: boolean) => setOpen(o ? n : null),
  });

  return (
    <View style={styles.page}>
      <AppBarIndividual title="Filter" />
      <ScrollView contentContainerStyle={styles.column}>
        <FilterDropDown
          hint="Select State"
          box={PALE_BLUE}
          entries={entriesOf(states, 'stateName', 'stateId')}
          value={state}
          onChoose={setState}
          {...drop(1)}
        />
        <FilterDropDown
          hint="Select City"
          box={PALE_BLUE}
          entries={entriesOf(cities, 'cityName', 'cityId')}
          value={city}
          onChoose={setCity}
          {...drop(2)}
        />
        <FilterDropDown
          hint="Service Provider Type"
          box={colors.lightBlue}
          entries={entriesOf(types, 'clientTypeName', 'clientTypeId')}
          value={providerType}
          onChoose={chooseType}
          {...drop(3)}
        />
        <FilterDropDown
          hint="Service Provider"
          boldHint
          box={PALE_BLUE}
          entries={FIXED_ITEMS}
          value={providerOrService}
          onChoose={chooseProviderOrService}
          {...drop(4)}
        />
        <FilterDropDown
          hint="Service"
          boldHint
          box={PALE_BLUE}
          entries={FIXED_ITEMS}
          value={providerOrService}
          onChoose={chooseProviderOrService}
          {...drop(5)}
        />
        <BlueButton label="Apply Filter" onPressed={apply} minWidth={125} height={50} />
      </ScrollView>
    </View>
  );
}

/**
 * In the menu style, marginBottom comes after the spread so that it overrides a value from
 * menuCard. The box has no background here, because each drop-down passes its own colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingVertical: 8 },
  box: {
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.white,
  },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  chosen: { flex: 1, fontFamily: fonts.regular, fontSize: 18, color: colors.black },
  hint: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  boldHint: { fontFamily: fonts.bold, fontWeight: '700' },
  menu: { ...menuCard(5), marginBottom: 10 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontFamily: fonts.regular, fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});

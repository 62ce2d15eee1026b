/*
 * Draws the hospital search page. On opening it asks the controller for the provider types and the
 * services, and maps the services answer once to row texts. The body follows the state of that
 * read: a loading line, a failure line or the list, which is wrapped in a placeholder during the
 * first four seconds. Which rows are expanded is kept here by index and handed down to HomeList;
 * the details of a row lead to the provider actions sheet.
 */
import Ionicons from '../../widgets/icons';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fonts } from '../../constants/text_styles';
import { ktextfieldDecoration } from '../../constants/textfield';
import { HomeClassController } from '../../controller/home_class_controller';
import { FAILED_TO_LOAD_POST } from '../../constants/messages';
import { openBottomSheet, pushNamed } from '../../routes/nav';
import { AddTaskScreen } from '../../widgets/post_login/add_task_screen';
import { AppBarIndividual } from '../../widgets/post_login/app_bar';
import { homeListTexts, HomeList, type HomeListTexts } from '../../widgets/post_login/home_list';
import { LoadingPlaceholder } from '../../widgets/post_login/placeholder';
import { useRead } from '../../widgets/use_read';
import { VerticalHeight } from '../../widgets/vertical_height';

/** How long the list is drawn as a placeholder after the page opens. */
const PLACEHOLDER_MS = 4000;

/**
 * Only the contact number travels to the sheet, together with a way to close it.
 */
function openActions(contactNumber: string) {
  void openBottomSheet(
    (close) => <AddTaskScreen contactNumber={contactNumber} close={() => close()} />,
    'Provider actions',
  );
}

/** The hospital search: every service of every provider, each with its provider's actions. */
export function HomeScreen() {
  // The initialiser function runs once per mounted page, so the controller stays the same across
  // renders; a new one each time would run the effect below again and restart its request and
  // timer.
  const [controller] = useState(() => new HomeClassController());
  const [placeholder, setPlaceholder] = useState(true);
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    // The provider types are asked for first, as the server expects; this page shows none of them.
    void controller.getClientType();
    // Counts from the opening of the page, not from the answer: an answer after 1 second is drawn
    // as placeholder for 3 more, one after 6 not at all.
    const timer = setTimeout(() => setPlaceholder(false), PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, [controller]);
  const { state: services } = useRead(() => controller.getHomeApi());

  function toggle(index: number) {
    setExpanded((open) => {
      // React ignores an update that returns the same object, so the change is made on a copy.
      const next = new Set(open);
      // delete returns false when the index was not in the set, and only then is it added: {2}
      // becomes {} on toggling 2 and {2, 5} on toggling 5.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }

  // Mapped once per answer, not on every toggle of a row.
  const rows = useMemo<HomeListTexts[]>(
    () => (services.kind === 'done' ? (services.value.data ?? []).map(homeListTexts) : []),
    [services],
  );

  let body;
  if (services.kind === 'busy') {
    body = <Text style={styles.message}>Loading</Text>;
  } else if (services.kind === 'failed') {
    // The list is asked for once per opening, so "Loading" would never end: say it failed.
    body = <Text style={styles.message}>{FAILED_TO_LOAD_POST}</Text>;
  } else {
    // rows keeps its identity when a row is toggled or the placeholder ends, so extraData is what
    // tells FlatList to draw its rows again.
    const list = (
      <FlatList
        data={rows}
        keyExtractor={(_row, i) => String(i)}
        extraData={[expanded, placeholder]}
        renderItem={({ item, index }) => (
          <HomeList
            texts={item}
            expanded={expanded.has(index)}
            placeholder={placeholder}
            onToggle={() => toggle(index)}
            onOpenActions={() => openActions(item.contactNumber)}
          />
        )}
      />
    );
    body = placeholder ? <LoadingPlaceholder>{list}</LoadingPlaceholder> : list;
  }

  return (
    <View style={styles.page}>
      <AppBarIndividual title="Hospitals & Services" />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <TextInput
            {...ktextfieldDecoration('Search')}
            keyboardType="default"
            value={search}
            onChangeText={setSearch}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => void pushNamed('filter')}
          style={styles.filter}
        >
          <Ionicons name="filter" size={35} color={colors.white} />
        </Pressable>
      </View>
      <VerticalHeight />
      <View style={styles.list}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  search: { flex: 1, marginRight: 10 },
  filter: {
    width: 50,
    height: 50,
    borderRadius: 7,
    backgroundColor: colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  message: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
  },
});

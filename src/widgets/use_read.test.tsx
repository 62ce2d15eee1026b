/*
 * Checks when `useRead` starts a read and which answer it keeps. The first group mounts a small
 * probe page whose reads stay pending in `asked` until a test answers them by index, so answers
 * can be given late or out of order. The second group opens real pages through `renderApp` and
 * counts the requests that reach each page's address.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderApp, screen, settle } from '../../test/app';
import { ok } from '../../test/fetch';
import type { Read } from '../controller/read';
import { page, type Page } from '../routes/nav';
import { useRead } from './use_read';

/** The reads asked for, by key, each answered when the test says. */
let asked: { id: number; answer: (r: Read<string>) => void }[] = [];

/** A page reading with an inline function, as screens write it. */
function Probe() {
  const [id, setId] = useState(1);
  // The count is never read; setting it just forces a render, which hands the hook a new function
  // with the same key.
  const [, setRenders] = useState(0);
  // The promise's own resolver is stored beside the key it was asked with, so the test decides
  // when each read ends.
  const { state, reload } = useRead(
    () => new Promise<Read<string>>((answer) => asked.push({ id, answer })),
    { key: id },
  );
  // A finished read shows its value and an unfinished one its state's name, so `busy` can be
  // looked up as text.
  return (
    <>
      <Text>{state.kind === 'done' ? state.value : state.kind}</Text>
      <Pressable accessibilityRole="button" onPress={() => setRenders((n) => n + 1)}>
        <Text>Render again</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setId((n) => n + 1)}>
        <Text>Next key</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={reload}>
        <Text>Reload</Text>
      </Pressable>
    </>
  );
}

const Stack = createNativeStackNavigator();

async function openProbe() {
  // The list belongs to the module, so it must be emptied or the indexes would count an earlier
  // test's reads.
  asked = [];
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Probe" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Once this passes, `asked[0]` exists and can be answered.
  await waitFor(() => expect(asked).toHaveLength(1));
}

async function answer(index: number, value: string) {
  await act(async () => asked[index].answer({ ok: true, value }));
}

describe('useRead', () => {
  test('an inline function reads once per opening, however often the page renders', async () => {
    await openProbe();
    await answer(0, 'first');
    expect(screen.getByText('first')).toBeTruthy();
    fireEvent.press(screen.getByText('Render again'));
    fireEvent.press(screen.getByText('Render again'));
    // Gives an unwanted second read time to show up before the count is checked.
    await settle();
    expect(asked.map((a) => a.id)).toEqual([1]);
  });

  test('a new key shows the busy state and reads again; the old key’s late answer is dropped', async () => {
    await openProbe();
    fireEvent.press(screen.getByText('Next key'));
    expect(screen.getByText('busy')).toBeTruthy();
    await waitFor(() => expect(asked.map((a) => a.id)).toEqual([1, 2]));
    // Answered in reverse: the read for key 2 ends first, then the one for key 1, whose text must
    // not replace it.
    await answer(1, 'second');
    await answer(0, 'first');
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  test('reload shows the busy state and reads again with the same key', async () => {
    await openProbe();
    await answer(0, 'first');
    fireEvent.press(screen.getByText('Reload'));
    expect(screen.getByText('busy')).toBeTruthy();
    // The repeated 1 shows that a second read was made without a change of key.
    expect(asked.map((a) => a.id)).toEqual([1, 1]);
    await answer(1, 'again');
    expect(screen.getByText('again')).toBeTruthy();
  });
});

const SESSION = { data: 'tok', isPay: true, userId: '42', userName: 'Asha Rao' };

describe.each<[string, Page, string, unknown]>([
  ['e-card', page('ECard', {}), '/api/Common/GetECardDetails', { cardNumber: 'TOL-1' }],
  ['profile', page('UserProfile', {}), '/api/Common/GetEmployeeInfo', { name: 'Asha Rao' }],
  ['hospital search', page('HomeScreen', {}), '/api/Service/GetAllservicesList', []],
  ['wallet history', page('WalletHistory', {}), '/api/Common/GetWalletDetails', {}],
])('the %s page', (_name, start, path, data) => {
  test('sends its read once per opening, answered or failed', async () => {
    // The failing reply matters as much as the good one: a status of 500 must not make the page
    // ask again.
    for (const answer of [ok(data), { status: 500 }]) {
      const app = await renderApp({ start, store: SESSION, api: { [path]: answer } });
      await waitFor(() => expect(app.api.to(path)).toHaveLength(1));
      // Five more rounds let a read that repeats on render reveal itself as a second request.
      for (let i = 0; i < 5; i++) await settle();
      expect(app.api.to(path)).toHaveLength(1);
      // Removes this app before the loop mounts the next one.
      screen.unmount();
    }
  });
});

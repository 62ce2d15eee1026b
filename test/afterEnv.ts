// First: its clean-up step must run before the testing library's.
import { fakeTimersOn } from './drawLists';

import { format } from 'node:util';

import { act, configure } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { setLifetimeScheduler } from '../src/platform/lifetime';
import { resetNotices } from '../src/platform/notices';
import { resetOverlays } from '../src/platform/overlay_store';
import { resetSnackBar } from '../src/platform/snackbar';
import Ionicons from '../src/platform/icons';
import { hangUpWaitingCalls } from './fetch';
import { installFakeFiles } from './files';

// A loaded machine can take a while for a screen's first render.
configure({ asyncUtilTimeout: 5000 });

// The app loads the icon font before its first screen (see Root), so icons never wait for it.
beforeAll(() => loadAsync(Ionicons.font));

// A notice, toast or snack bar stays until a newer one replaces it, however slow the machine, so
// a test can look for it at leisure. Under fake timers its lifetime runs on the fake clock, which
// is how a test checks that lifetime.
setLifetimeScheduler((ms, end) => {
  if (!fakeTimersOn()) return () => undefined;
  const t = setTimeout(end, ms);
  return () => clearTimeout(t);
});

// A console.error (React's act(...) warning among them) fails the test that printed it. A test
// that expects one mocks console.error itself, which takes the place of this recorder.
// eslint-disable-next-line no-console -- the recorder stands in for it
const printError = console.error;
let printed: string[] = [];
// eslint-disable-next-line no-console -- the recorder stands in for it
console.error = (...args: unknown[]) => {
  printed.push(format(...args));
  printError(...args);
};

function failOnPrintedErrors(when: string) {
  const seen = printed;
  printed = [];
  if (seen.length > 0) {
    // The first line of each says what it was; jest's console block above holds the rest.
    const said = seen.map((text) => `  ${text.split('\n')[0]}`);
    throw new Error(`console.error printed ${when}:\n${said.join('\n')}`);
  }
}

// No device files under jest: each test records the deletions it causes (test/files.ts).
beforeEach(() => installFakeFiles());

// Notices leave timers behind; end them with each test so jest can exit.
afterEach(() => {
  act(() => {
    resetNotices();
    resetOverlays();
    resetSnackBar();
  });
  failOnPrintedErrors('during the test');
});

// A request whose answer a test held and never gave ends with the test, as does its time limit.
afterEach(async () => {
  await act(async () => hangUpWaitingCalls());
});

afterAll(() => failOnPrintedErrors('after the last test'));

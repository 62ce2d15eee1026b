/**
 * @jest-environment jsdom
 */
/* eslint-disable import/first */
import { act, useState, type ReactElement } from 'react';

// Rendered through react-native-web into a DOM, so the test sees what a browser sees.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The module becomes one function that renders nothing, so no icon markup reaches the DOM under
// test.
jest.mock('./icons', () => () => null);
// The plain path names the variant without `.web`, so this module and the next two are pointed at
// their web twins by hand. The selectors below rest on it: the web form of `a11yNamed` puts the
// shown value into the label, as in "Unit, mg".
jest.mock('./a11y_value', () => jest.requireActual('./a11y_value.web'));
jest.mock('./dialog_focus', () => jest.requireActual('./dialog_focus.web'));
jest.mock('./back_button', () => jest.requireActual('./back_button.web'));
jest.mock('expo-linear-gradient', () => {
  const { View } = jest.requireActual('react-native-web');
  const React = jest.requireActual('react');
  return {
    LinearGradient: ({ children }: { children: unknown }) =>
      React.createElement(View, null, children),
  };
});

import { UserType } from '../screens/pre_login/user_type';
import { ChoiceDropDown } from '../widgets/post_login/choice_drop_down';
import { DateStrip } from '../widgets/post_login/date_strip';
import { MyDropDown } from '../widgets/post_login/document_form';
import { YesNo } from '../widgets/post_login/form_parts';
import { OptionDropDown } from '../widgets/post_login/option_drop_down';
import { TimeSlotDropDown, WeekDayToggles } from '../widgets/post_login/schedule_pickers';
import { DropDown } from '../widgets/pre_login/drop_down';
import { AgreeToTerms } from '../widgets/pre_login/terms_row';

// The project has no react-dom types; these two calls are all the test needs.
type Root = { render: (ui: ReactElement) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

/**
 * The box only shows the `checked` it is given. This wrapper holds the state, so a tap comes back
 * to the box as a new prop.
 */
function Terms() {
  const [checked, setChecked] = useState(false);
  return <AgreeToTerms checked={checked} onChange={setChecked} />;
}

/**
 * Starts at true, which leaves the "No" radio unchecked; tapping it then turns its `aria-checked`
 * from false to true.
 */
function Question() {
  const [value, setValue] = useState(true);
  return <YesNo label="Smoker" value={value} onChange={setValue} />;
}

/**
 * Starts with no day selected, so Monday goes from unchecked to checked on the first tap.
 */
function Days() {
  const [selected, setSelected] = useState<string[]>([]);
  return <WeekDayToggles selected={selected} onChanged={setSelected} />;
}

/**
 * Both are set by `show`, read by `the` and cleared by `afterEach`, so a test must call `show`
 * before it looks anything up.
 */
let root: Root | null = null;
let host: HTMLElement;

/**
 * The host is attached to the document because focus and bubbling key events work only for
 * connected elements. The async `act` lets effects and pending promises settle before the caller
 * looks at the DOM.
 */
async function show(ui: ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root!.render(ui));
}

/**
 * Throws with the selector in the message, so a control that lost its role or label fails by name
 * and not as a null access. It searches inside `host` only.
 */
function the(selector: string): HTMLElement {
  const found = host.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

// Unmounting comes first, inside `act`, so effect clean-ups run while the host is still in the
// document. A listener left on the document would otherwise hear the next test's keys.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  host.remove();
});

// The control to tap, the attribute that tells its state, and its value before and after.
test.each<[string, () => ReactElement, string, string, string, string]>([
  ['terms check box', () => <Terms />, '[role="checkbox"]', 'aria-checked', 'false', 'true'],
  [
    '"No" radio',
    () => <Question />,
    '[role="radio"][aria-label="No"]',
    'aria-checked',
    'false',
    'true',
  ],
  [
    'week day toggle',
    () => <Days />,
    '[role="checkbox"][aria-label="Monday"]',
    'aria-checked',
    'false',
    'true',
  ],
  [
    '"B2C" radio',
    () => <UserType />,
    '[role="radio"][aria-label="B2C"]',
    'aria-checked',
    'false',
    'true',
  ],
  [
    'date strip day',
    // Wednesday 15 January; the strip starts on Thursday.
    () => <DateStrip now={new Date(2025, 0, 15, 10)} onDateSelect={() => {}} />,
    '[role="radio"][aria-label="Friday, 17 January 2025"]',
    'aria-checked',
    'false',
    'true',
  ],
  [
    'sign-up drop-down',
    () => <DropDown hint="Gender" items={['Male', 'Female']} value={null} onChanged={() => {}} />,
    '[role="button"][aria-label="Gender"]',
    'aria-expanded',
    'false',
    'true',
  ],
  [
    'choice drop-down',
    () => (
      <ChoiceDropDown
        hint="State"
        choices={[{ label: 'Goa', value: 1 }]}
        value={null}
        onChanged={() => {}}
      />
    ),
    '[role="button"][aria-label="State"]',
    'aria-expanded',
    'false',
    'true',
  ],
  [
    'option drop-down',
    () => <OptionDropDown label="Unit" options={['mg', 'ml']} value="mg" onChanged={() => {}} />,
    '[role="button"][aria-label="Unit, mg"]',
    'aria-expanded',
    'false',
    'true',
  ],
  [
    'time slot drop-down',
    () => <TimeSlotDropDown value={null} onChanged={() => {}} />,
    '[role="button"][aria-label="Time slot, Morning"]',
    'aria-expanded',
    'false',
    'true',
  ],
  [
    'document type drop-down',
    () => <MyDropDown documentTypeId={null} onChanged={() => {}} documentTypes={[]} />,
    '[role="button"][aria-label="Document Type"]',
    'aria-expanded',
    'false',
    'true',
  ],
])(
  'the web build shows the state of the %s',
  async (_name, ui, selector, attribute, before, after) => {
    // `ui` is a function, so the element is made inside the running test and not while the table
    // is built.
    await show(ui());
    expect(the(selector).getAttribute(attribute)).toBe(before);
    await act(async () => the(selector).click());
    // The control is looked up again after the tap, so its role and label must match both times.
    // That holds for the drop-downs because the tap only opens them: "Unit, mg" stays "Unit, mg"
    // while `aria-expanded` changes.
    expect(the(selector).getAttribute(attribute)).toBe(after);
  },
);

/**
 * Keeps the pick, so the field's label can go from "Gender" to "Gender, Male".
 */
function Gender() {
  const [value, setValue] = useState<string | null>(null);
  return <DropDown hint="Gender" items={['Male', 'Female']} value={value} onChanged={setValue} />;
}

describe('a drop-down in the web build', () => {
  // Matches by prefix, so the same lookup finds the field before and after a value joins its
  // label.
  const field = () => the('[role="button"][aria-label^="Gender"]');
  // Returns null for a closed menu where `the` would throw, since the tests also assert that it is
  // gone.
  const menu = () => host.querySelector('[role="menu"]');

  test('is named by its field, and by the value it shows once one is chosen', async () => {
    await show(<Gender />);
    expect(field().getAttribute('aria-label')).toBe('Gender');
    await act(async () => field().click());
    await act(async () => the('[role="menuitem"][aria-label="Male"]').click());
    expect(field().getAttribute('aria-label')).toBe('Gender, Male');
  });

  test('Escape closes its menu and gives the focus back to the field', async () => {
    await show(<Gender />);
    await act(async () => field().click());
    // A scripted `click()` does not itself move the focus, so an item is focused by hand. The
    // focus then sits inside the part that Escape is about to remove.
    act(() => the('[role="menuitem"][aria-label="Female"]').focus());
    expect(menu()).not.toBeNull();
    await act(async () => {
      // Sent from the focused element and bubbling, as a real key press is, so handlers on the way
      // up to the document can hear it.
      document.activeElement!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
    });
    expect(menu()).toBeNull();
    expect(field().getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(field());
  });

  test('a pick by keyboard gives the focus back to the field, not to the page', async () => {
    await show(<Gender />);
    act(() => field().focus());
    await act(async () => field().click());
    act(() => the('[role="menuitem"][aria-label="Female"]').focus());
    await act(async () => {
      // A real key press sends both events. `activeElement` is read anew for each, so the keyup
      // goes to whatever holds the focus by then.
      for (const type of ['keydown', 'keyup'])
        document.activeElement!.dispatchEvent(
          new KeyboardEvent(type, { key: 'Enter', bubbles: true }),
        );
    });
    expect(menu()).toBeNull();
    expect(field().getAttribute('aria-label')).toBe('Gender, Female');
    // When a focused element is removed, the browser falls back to the body, and a keyboard user
    // would have to start again from the top of the page.
    expect(document.activeElement).toBe(field());
  });

  test('other keys leave the menu open', async () => {
    await show(<Gender />);
    await act(async () => field().click());
    await act(async () => {
      // Sent on the document itself, so it reaches listeners there and on the window but none on
      // an element.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    });
    expect(menu()).not.toBeNull();
  });
});

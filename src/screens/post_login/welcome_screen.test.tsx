/*
 * Tests the welcome page inside the rendered app: its opening state, its two separate choices, and
 * the way on to the hospital search. Choices are read from the accessibility state of the radio
 * buttons, as a screen reader would get them. The later tests also check that leaving the page
 * changes nothing stored and that coming back finds the input as it was.
 */
import { fireEvent, within } from '@testing-library/react-native';

import { expectStack, renderApp, screen, settle } from '../../../test/app';
import { page } from '../../routes/nav';

/**
 * Serves both as the starting store and as the expected one after Save or Skip, so a write by the
 * page would show up as a difference.
 */
const SESSION = { data: 'tok', userId: '42', isPay: true };

const open = () => renderApp({ start: page('WelcomeScreen', {}), store: SESSION });

/**
 * Looks a choice up by its accessibility label. Both choices contain a "Yes" and a "No", so the
 * buttons have to be searched for within their own group.
 */
const group = (label: string) => screen.getByLabelText(label, { exact: true });
/** The checked state of a group's "Yes" and "No". */
const checked = (label: string) =>
  within(group(label))
    .getAllByRole('radio')
    .map((r) => r.props.accessibilityState.checked);

describe('welcome screen', () => {
  test('greets and asks for weight, height and two Yes/No choices, none made', async () => {
    await open();
    for (const text of [
      'Welcome to Helvan',
      'Please provide us with some more info',
      'Weight',
      'Height',
      'Diabetic',
      'Heart Patient',
      'Add Element',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect([checked('Diabetic'), checked('Heart Patient')]).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  test('the two choices are independent', async () => {
    await open();
    fireEvent.press(within(group('Diabetic')).getByRole('radio', { name: 'Yes' }));
    expect([checked('Diabetic'), checked('Heart Patient')]).toEqual([
      [true, false],
      [false, false],
    ]);
    fireEvent.press(within(group('Heart Patient')).getByRole('radio', { name: 'No' }));
    // Moves Diabetic from Yes to No, which must also release Yes: the expected pair is [false,
    // true], in the order Yes, No.
    fireEvent.press(within(group('Diabetic')).getByRole('radio', { name: 'No' }));
    expect([checked('Diabetic'), checked('Heart Patient')]).toEqual([
      [false, true],
      [false, true],
    ]);
  });

  test.each(['Save', 'Skip'])(
    '"%s" with empty fields opens the hospital search and sends nothing itself',
    async (label) => {
      const app = await open();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await expectStack(app, ['WelcomeScreen', 'HomeScreen']);
      // Gives late requests time to be recorded, so that the exact list below would catch an extra
      // one.
      await settle();
      // Only the hospital search's own two requests.
      expect(app.api.calls.map((c) => c.path)).toEqual([
        '/api/Common/GetClientTypes',
        '/api/Service/GetAllservicesList',
      ]);
      expect(app.saved).toEqual(SESSION);
    },
  );

  test('coming back shows the fields and choices as they were left', async () => {
    const app = await open();
    fireEvent.changeText(screen.getByLabelText('Weight', { exact: true }), '72');
    fireEvent.changeText(screen.getByLabelText('Height', { exact: true }), '170');
    fireEvent.press(within(group('Heart Patient')).getByRole('radio', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await expectStack(app, ['WelcomeScreen', 'HomeScreen']);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expectStack(app, ['WelcomeScreen']);
    // The values survive because the page stays mounted beneath the hospital search while that is
    // on top.
    expect(screen.getByDisplayValue('72')).toBeTruthy();
    expect(screen.getByDisplayValue('170')).toBeTruthy();
    expect(checked('Heart Patient')).toEqual([true, false]);
  });
});

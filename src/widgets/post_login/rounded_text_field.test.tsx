/*
 * Checks that two calls share neither the decoration nor its input props, and pins the hint and
 * border.
 */
import { kRoundedTextfield } from './rounded_text_field';

test('kRoundedTextfield gives a new decoration on every call', () => {
  const a = kRoundedTextfield();
  const b = kRoundedTextfield();
  expect(a).not.toBe(b);
  expect(a.input).not.toBe(b.input);
  expect(a.input.placeholder).toBe('Search');
  expect(a.box).toMatchObject({ borderRadius: 90, borderColor: '#325CA2' });
});

/*
 * Reads one table of texts in both blank modes, then checks which mode applies when none is given.
 */
import { wholeNumber } from './whole_number';

describe('a whole number', () => {
  // 9007199254740991 is the largest safe integer, so 9007199254740993 gives null in both modes.
  test.each([
    ['42', 42, 42],
    [' 42 ', 42, null],
    ['-3', -3, -3],
    ['+4', 4, 4],
    ['007', 7, 7],
    ['42abc', null, null],
    ['4.0', null, null],
    ['1e3', null, null],
    ['null', null, null],
    ['', null, null],
    ['   ', null, null],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740993', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j: %p with blanks trimmed, %p exact', (text, trimmed, exact) => {
    expect(wholeNumber(text, 'trimmed')).toBe(trimmed);
    expect(wholeNumber(text, 'exact')).toBe(exact);
  });

  test('blanks are trimmed unless told', () => {
    expect(wholeNumber(' 12')).toBe(12);
  });
});

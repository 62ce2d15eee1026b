/*
 * Checks how an API answer becomes a read or a save. The small builders below make answers of each
 * kind, and the tables run them through readOf, savedOf and bySuccess and compare the whole
 * outcome. The savedOf table crosses each answer with the four message rules, so one row shows
 * where the rules part ways. The bySuccess cases go on through savedOf, which checks the
 * reclassified answer by the save it ends as.
 */
import type { ApiResult } from '../platform/api';
import {
  bySuccess,
  messageTextForm,
  readOf,
  refusalMessage,
  requiredMessage,
  savedOf,
  serverMessage,
  type MessageRule,
} from './read';

const ok = (envelope: Record<string, unknown>): ApiResult => ({
  kind: 'ok',
  status: 200,
  envelope,
});
/**
 * Carries status 200 just like an accepted answer, so `kind` alone tells the two apart.
 */
const refused = (envelope: Record<string, unknown>): ApiResult => ({
  kind: 'refused',
  status: 200,
  envelope,
});

describe('readOf', () => {
  // Throws on anything but a list, which lets the table check that readOf catches the throw and
  // hands on its message instead of letting it escape.
  const take = ({ data }: { data?: unknown }) => {
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return data;
  };

  test('an accepted answer gives what take reads', () => {
    expect(readOf(ok({ data: [1] }), take)).toEqual({ ok: true, value: [1] });
  });

  // The refusal carries a list that `take` would accept, so its row fails if readOf looks at the
  // data before the kind. An 'error' answer keeps its own message, while a refusal and another
  // status share the fixed text.
  test.each<[string, ApiResult, string]>([
    ['a refusal', refused({ data: [1] }), 'Failed to load post'],
    ['another status', { kind: 'status', status: 500 }, 'Failed to load post'],
    ['no answer', { kind: 'error', error: new Error('no answer'), answered: false }, 'no answer'],
    ['an answer take cannot read', ok({ data: 'x' }), '"data" is not a list'],
  ])('%s fails the read', (_, result, message) => {
    const read = readOf(result, take);
    expect(read.ok).toBe(false);
    // The `!read.ok &&` narrows the union so that `error` can be reached. For a read that
    // succeeded the expression would be false, which matches no message.
    expect(!read.ok && read.error.message).toBe(message);
  });
});

const status = (code: number): ApiResult => ({ kind: 'status', status: code });
/**
 * savedOf looks at `answered`, not at the error's class: false gives 'noAnswer' and true gives
 * 'unreadable'. This one and the next differ in that flag for this reason.
 */
const noAnswer: ApiResult = { kind: 'error', error: new Error('x'), answered: false };
const unreadable: ApiResult = { kind: 'error', error: new SyntaxError('x'), answered: true };
const NO_ANSWER = { kind: 'failed', why: 'noAnswer' };
const UNREADABLE = { kind: 'failed', why: 'unreadable' };

describe('savedOf', () => {
  // The keys here become the keys of each row's expected object. They are typed as plain strings,
  // so the compiler does not notice a row that lacks a rule; the comparison at the end of the test
  // does. A rule added here therefore needs an entry in every row.
  const rules: Record<string, MessageRule<string | null>> = {
    serverMessage,
    requiredMessage,
    messageTextForm,
    refusalMessage,
  };

  // Each answer, and what each message rule makes of it.
  test.each<[string, ApiResult, Record<keyof typeof rules, unknown>]>([
    [
      'saved with a text',
      ok({ message: 'Saved', id: 7 }),
      {
        serverMessage: { kind: 'saved', message: 'Saved', value: 7 },
        requiredMessage: { kind: 'saved', message: 'Saved', value: 7 },
        messageTextForm: { kind: 'saved', message: 'Saved', value: 7 },
        refusalMessage: { kind: 'saved', message: null, value: 7 },
      },
    ],
    [
      'saved with a number for a message',
      ok({ message: 3, id: 7 }),
      {
        serverMessage: { kind: 'saved', message: null, value: 7 },
        requiredMessage: UNREADABLE,
        messageTextForm: { kind: 'saved', message: '3', value: 7 },
        refusalMessage: { kind: 'saved', message: null, value: 7 },
      },
    ],
    [
      'saved without a message',
      ok({ id: 7 }),
      {
        serverMessage: { kind: 'saved', message: null, value: 7 },
        requiredMessage: UNREADABLE,
        messageTextForm: { kind: 'saved', message: 'null', value: 7 },
        refusalMessage: { kind: 'saved', message: null, value: 7 },
      },
    ],
    [
      'refused with a text',
      refused({ message: 'No' }),
      {
        serverMessage: { kind: 'refused', message: 'No' },
        requiredMessage: { kind: 'refused', message: 'No' },
        messageTextForm: { kind: 'refused', message: 'No' },
        refusalMessage: { kind: 'refused', message: 'No' },
      },
    ],
    [
      'refused with a list for a message',
      refused({ message: ['a', 'b'] }),
      {
        serverMessage: { kind: 'refused', message: null },
        requiredMessage: UNREADABLE,
        messageTextForm: { kind: 'refused', message: '[a, b]' },
        refusalMessage: UNREADABLE,
      },
    ],
    [
      'another status',
      status(401),
      {
        serverMessage: { kind: 'failed', why: 'status', status: 401 },
        requiredMessage: { kind: 'failed', why: 'status', status: 401 },
        messageTextForm: { kind: 'failed', why: 'status', status: 401 },
        refusalMessage: { kind: 'failed', why: 'status', status: 401 },
      },
    ],
    [
      'no answer',
      noAnswer,
      {
        serverMessage: NO_ANSWER,
        requiredMessage: NO_ANSWER,
        messageTextForm: NO_ANSWER,
        refusalMessage: NO_ANSWER,
      },
    ],
    [
      'an answer that could not be read',
      unreadable,
      {
        serverMessage: UNREADABLE,
        requiredMessage: UNREADABLE,
        messageTextForm: UNREADABLE,
        refusalMessage: UNREADABLE,
      },
    ],
  ])('%s', (_, result, expected) => {
    // Runs the same answer through each rule, with `id` as the saved value. For `{ message: 3, id:
    // 7 }`, serverMessage gives null and messageTextForm gives '3', both with value 7, while
    // requiredMessage throws inside savedOf and so yields the unreadable failure without a value.
    const got = Object.fromEntries(
      Object.entries(rules).map(([name, rule]) => [name, savedOf(result, rule, ({ id }) => id)]),
    );
    expect(got).toEqual(expected);
  });

  test('a value that cannot be read makes the answer unreadable, whatever its message', () => {
    // serverMessage has already read 'Welcome' when this throws. savedOf keeps both steps in one
    // try, so the text is dropped and the whole answer counts as unreadable. The refusal below
    // uses the same throwing function and still comes back whole, because that branch returns
    // before `take` is called.
    const take = () => {
      throw new TypeError('no token');
    };
    expect(savedOf(ok({ message: 'Welcome' }), serverMessage, take)).toEqual(UNREADABLE);
    // A refusal carries no value to read.
    expect(savedOf(refused({ message: 'No' }), serverMessage, take)).toEqual({
      kind: 'refused',
      message: 'No',
    });
  });
});

describe('bySuccess', () => {
  // The third column is the `odd` argument. It matters only for a flag that is neither a boolean
  // nor null or absent: the text 'true' is unreadable under one setting and a refusal under the
  // other, but a save under neither. Null and absent refuse even under 'unreadable'.
  test.each<[string, ApiResult, 'refused' | 'unreadable', unknown]>([
    ['true', ok({ isSuccess: true, message: 'm' }), 'unreadable', { kind: 'saved', message: 'm' }],
    [
      'false',
      ok({ isSuccess: false, message: 'm' }),
      'unreadable',
      { kind: 'refused', message: 'm' },
    ],
    ['absent', ok({ message: 'm' }), 'unreadable', { kind: 'refused', message: 'm' }],
    [
      'null',
      ok({ isSuccess: null, message: 'm' }),
      'unreadable',
      { kind: 'refused', message: 'm' },
    ],
    ['a text, strictly', ok({ isSuccess: 'true', message: 'm' }), 'unreadable', UNREADABLE],
    [
      'a text, leniently',
      ok({ isSuccess: 'true', message: 'm' }),
      'refused',
      { kind: 'refused', message: 'm' },
    ],
    ['another status', status(500), 'unreadable', { kind: 'failed', why: 'status', status: 500 }],
  ])('"isSuccess" %s', (_, result, odd, expected) => {
    // No `take` is passed, so a saved outcome holds `value: undefined`. toEqual ignores undefined
    // properties, which is why the first row can leave `value` out; toStrictEqual would reject it.
    expect(savedOf(bySuccess(result, odd), serverMessage)).toEqual(expected);
  });
});

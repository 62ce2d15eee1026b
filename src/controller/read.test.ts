import type { ApiResult } from '../platform/api';
import { readOf, savedOf } from './read';

const ok = (envelope: Record<string, unknown>): ApiResult => ({
  kind: 'ok',
  status: 200,
  envelope,
});
const refused = (envelope: Record<string, unknown>): ApiResult => ({
  kind: 'refused',
  status: 200,
  envelope,
});

describe('readOf', () => {
  const take = ({ data }: { data?: unknown }) => {
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    return data;
  };

  test('an accepted answer gives what take reads', () => {
    expect(readOf(ok({ data: [1] }), take)).toEqual({ ok: true, value: [1] });
  });

  test.each<[string, ApiResult, string]>([
    ['a refusal', refused({ data: [1] }), 'Failed to load post'],
    ['another status', { kind: 'status', status: 500 }, 'Failed to load post'],
    ['no answer', { kind: 'error', error: new Error('no answer') }, 'no answer'],
    ['an answer take cannot read', ok({ data: 'x' }), '"data" is not a list'],
  ])('%s fails the read', (_, result, message) => {
    const read = readOf(result, take);
    expect(read.ok).toBe(false);
    expect(!read.ok && read.error.message).toBe(message);
  });
});

describe('savedOf', () => {
  test.each<[string, ApiResult, unknown]>([
    ['saved', ok({ message: 'Saved', id: 7 }), { kind: 'saved', message: 'Saved', value: 7 }],
    ['saved without a text message', ok({ message: 3 }), { kind: 'saved', message: null }],
    ['refused', refused({ message: 'No' }), { kind: 'refused', message: 'No' }],
    ['another status', { kind: 'status', status: 401 }, { kind: 'failed', status: 401 }],
    ['no answer', { kind: 'error', error: new Error('x') }, { kind: 'failed' }],
  ])('%s', (_, result, expected) => {
    expect(savedOf(result, ({ id }) => id)).toEqual(expected);
  });
});

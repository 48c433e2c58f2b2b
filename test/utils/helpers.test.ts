/*
 * Exercises the small shared utilities directly with plain values and no mocks: the table built
 * from a list of records, the do-nothing callback and the storage key names.
 */
import { describe, expect, it } from 'vitest';
import { ASYNC_STORAGE_KEYS, keyByField, noop } from '../../src/utils';

describe('keyByField', () => {
  const requests = [
    { requestId: 'r1', eventName: 'Jumuah' },
    { requestId: 'r2', eventName: 'Iftar' },
  ];

  it('tables the records by the value of the field', () => {
    const table = keyByField(requests, 'requestId');
    expect(Object.keys(table)).toEqual(['r1', 'r2']);
    // toBe compares identity, so the table has to hold the caller's own record rather than a copy.
    expect(table.r2).toBe(requests[1]);
  });

  it('keys numeric values by their text', () => {
    // Object keys are strings, so the id 7 is found under '7'.
    expect(keyByField([{ id: 7 }], 'id')['7']).toEqual({ id: 7 });
  });

  it('gives an empty table for an empty list', () => {
    expect(keyByField([] as { id: string }[], 'id')).toEqual({});
  });
});

describe('noop', () => {
  it('takes any arguments and gives nothing back', () => {
    const event = { nativeEvent: { contentOffset: { y: 10 } } };
    expect(noop(event, 1, 'two')).toBeUndefined();
    expect(noop()).toBeUndefined();
    // The event passed in above must come out unchanged.
    expect(event).toEqual({ nativeEvent: { contentOffset: { y: 10 } } });
  });
});

describe('ASYNC_STORAGE_KEYS', () => {
  it('names the privacy flag with a non-empty, fixed key', () => {
    expect(ASYNC_STORAGE_KEYS.HAS_SEEN_PRIVACY).toMatch(/\S/);
    expect(Object.isFrozen(ASYNC_STORAGE_KEYS)).toBe(true);
  });
});

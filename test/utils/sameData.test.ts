/*
 * Checks that plain data is compared deeply by value, whatever the key order.
 */
import { describe, expect, it } from 'vitest';
import { isSameData } from '../../src/utils/sameData';

/**
 * A function, so two calls share no nested object and a comparison by reference would fail.
 */
const offer = () => ({ id: 'o1', seats: 3, place: { lat: 45.5, lon: -73.6 }, stops: [{ id: 'r1' }], trip: null });

describe('isSameData', () => {
  it.each([
    ['two readings of one record', offer(), offer()],
    ['keys in another order', { a: 1, b: [2, 3] }, { b: [2, 3], a: 1 }],
    ['empty lists', [], []],
    ['NaN', Number.NaN, Number.NaN],
  ])('%s are the same', (_, a, b) => expect(isSameData(a, b)).toBe(true));

  // In the undefined case both objects have two keys and reading the absent one also gives
  // undefined, so only a test for the key's presence separates them.
  it.each([
    ['a nested value changed', offer(), { ...offer(), place: { lat: 45.5, lon: -73.7 } }],
    ['an item more in a nested list', offer(), { ...offer(), stops: [{ id: 'r1' }, { id: 'r2' }] }],
    ['a key missing, the other one undefined', { a: 1, b: undefined }, { a: 1, c: undefined }],
    ['null against an object', { trip: null }, { trip: {} }],
    ['a list against an object with its keys', ['x'], { 0: 'x' }],
    ['a number against its text', { seats: 3 }, { seats: '3' }],
    ['a list against null', [], null],
  ])('%s differ', (_, a, b) => {
    expect(isSameData(a, b)).toBe(false);
    // Swapping the arguments catches a comparison that inspects one side only.
    expect(isSameData(b, a)).toBe(false);
  });
});

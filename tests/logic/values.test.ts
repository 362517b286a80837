/*
 * Pins how values from a message are read as numbers, shown as text and quoted, including odd ones
 * that plain conversion would read differently or fail on.
 */
import { expect, test } from 'vitest';
import { asNumber, asText, quote, type Value } from '../../www/scripts/monitor/values.ts';
import { deepList } from '../messages.ts';

/**
 * `Number()` and `String()` throw a TypeError on this object, since neither member can be called.
 */
const AWKWARD_OBJECT = { toString: 1, valueOf: 2 };

test.each<[number, Value[]]>([
  [15.5, [15.5, '15.50', ' +1.55e1\n', [15.5], [['15.5']]]],
  [-0.5, ['-.5', '-5.e-1']],
  [31, ['0x1f', '0X1F', '031']],
  [Infinity, ['Infinity', '+Infinity']],
  [-Infinity, [' -Infinity ']],
  [0, ['', ' \t', null, false, [], [[]], [null]]],
  [1, [true]],
  [Number.NaN, ['full', '1 2', '12px', '1_0', 'infinity', '-0x1f', '0b11', ' 0O17']],
  [Number.NaN, [undefined, {}, AWKWARD_OBJECT, [AWKWARD_OBJECT], [1, 2], [null, null], [true]]],
])('%d is the numeric reading of %j', (number, values) => {
  // `toEqual` takes NaN as equal to NaN, so those rows need no check of their own.
  expect(values.map(asNumber)).toEqual(values.map(() => number));
});

test.each<[Value, string]>([
  [' 15.50 <b>', ' 15.50 <b>'],
  [0, '0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [undefined, '–'],
  [null, 'null'],
  [false, 'false'],
  [[1, 'a'], '[1,"a"]'],
  [AWKWARD_OBJECT, '{"toString":1,"valueOf":2}'],
])('%j shows as %j', (value, text) => {
  expect(asText(value)).toBe(text);
});

// A reader that calls itself once per level would overflow the stack here.
test('a list nested 100,000 deep can be read, shown and quoted', () => {
  const list = JSON.parse(deepList('7'));
  expect(asNumber(list)).toBe(7);
  expect(asText(list)).toMatch(/^\[.*\]$/);
  expect(quote(list).length).toBeLessThan(30);
});

// The rules for reading what a server sends. The language's own conversions will not do: `Number`
// takes "0b11", and both it and `String` throw on an object with keys named toString and valueOf.

/** Whatever JSON can carry, or `undefined` for a value that is missing. */
export type Value = undefined | null | boolean | number | string | Value[] | Fields;
export type Fields = { readonly [key: string]: Value };

const MISSING_TEXT = '–';
const QUOTED_CHARACTERS = 24;
const BINARY_OR_OCTAL = /^\s*0[bo]/i;

export function isObject(value: Value): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An object's fields; a number, text, boolean or list has none. Reading null or a missing value
 * fails, and the failure calls it by `name`.
 */
export function fieldsOf(value: Value, name: string): Fields {
  if (value === undefined || value === null) throw new Error(`${name} is ${quote(value)}`);
  return isObject(value) ? value : {};
}

/** The number that a value stands for, where it is compared or names a marker; or NaN. */
export function asNumber(value: Value): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return BINARY_OR_OCTAL.test(value) ? Number.NaN : Number(value);
  if (Array.isArray(value)) return listAsNumber(value);
  return isObject(value) ? Number.NaN : Number(value);
}

/**
 * A list reads as its elements' texts joined by commas. No number has a comma, so only a lone
 * element can spell one. A loop finds it, since lists can nest deeper than the stack.
 */
function listAsNumber(list: Value[]): number {
  let inner: Value = list;
  while (Array.isArray(inner)) {
    if (inner.length > 1) return Number.NaN;
    inner = inner[0] ?? '';
  }
  return typeof inner === 'boolean' ? Number.NaN : asNumber(inner);
}

/** A value as the screen shows it: a text or number as it comes, the rest as compact JSON. */
export function asText(value: Value): string {
  if (value === undefined) return MISSING_TEXT;
  if (typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // Nested too deep to write out.
    return Array.isArray(value) ? '[…]' : '{…}';
  }
}

/** A short piece of a bad value, for a notice. */
export function quote(value: Value): string {
  if (value === undefined) return 'missing';
  const text = typeof value === 'string' ? `"${value}"` : asText(value);
  return text.length > QUOTED_CHARACTERS ? `${text.slice(0, QUOTED_CHARACTERS)}…` : text;
}

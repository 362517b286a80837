import type { Fields } from '../www/scripts/monitor/values.ts';

/** A servo record whose every field tells which servo it is. */
export function servo(id: number, temp = 0): Fields {
  return { id, temp, power: `${id} watt`, pos: `x:${id}`, speed: `${id}km/h`, error: `e${id}` };
}

/** All eighteen in order. */
export function allServos(temp: (id: number) => number = () => 0): Fields[] {
  return Array.from({ length: 18 }, (_, index) => servo(index + 1, temp(index + 1)));
}

/** The six lines that show `servo(id, temp)`. */
export function detailsOf(id: number, temp = 0): string[] {
  return [
    `Id: ${id}`,
    `Temprature: ${temp}`,
    `Power: ${id} watt`,
    `Position: x:${id}`,
    `Speed: ${id}km/h`,
    `Error: e${id}`,
  ];
}

/** A good message's text, with any of its body's fields replaced. */
export function message(fields: Fields = {}): string {
  const quorvick = { battery: 75, helling: 3, status: 'walking', servos: allServos(), ...fields };
  return JSON.stringify({ quorvick });
}

/** The text of a list nested deeper than any stack. */
export function deepList(innermost: string): string {
  return '['.repeat(100_000) + innermost + ']'.repeat(100_000);
}

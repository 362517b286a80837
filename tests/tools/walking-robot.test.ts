/*
 * Plays the simulator's telemetry into the monitor, a message for each tenth of a second, and
 * collects what shows up.
 */
import { expect, test } from 'vitest';
import { telemetryAt } from '../../tools/walking-robot.ts';
import { StandIn } from '../logic/stand-in.ts';

test('in two minutes the simulated robot shows every colour, tint and an error', () => {
  const app = StandIn.linked();
  const seen = new Set<string | undefined>();
  for (let tenth = 0; tenth < 1200; tenth++) {
    app.socket.onMessage(JSON.stringify(telemetryAt(tenth / 10)));
    app.press(2);
    seen.add(app.element('health').style['background-color']).add(app.element('dError').text);
    for (const [index, tint] of [...app.tints].entries()) seen.add(`${index}${tint}`);

    expect(app.element('helling').text).toMatch(/^-?\d+(\.\d)?$/);
    expect(app.element('dPos').text).toMatch(/^Position: x:\d+, y:\d+, z:\d+$/);
  }
  expect(app.takeNotices()).toEqual([]);
  expect(seen).toContain('Error: overload: torque limit hit');
  // Three bar colours, two error texts and four tints for each of 18 markers make 77. The exact
  // count also rules out extras, such as an unknown tint "?".
  expect(seen.size).toBe(3 + 2 + 18 * 4);
});

/*
 * Pins down when the details panel opens, closes, changes its text or raises a notice. Messages go
 * in through the socket's handler and presses through StandIn, then the panel's class, lines and
 * notices are compared. Presses count from 0 and servo ids from 1, so with a full list in order
 * press 12 shows servo 13.
 */
import { describe, expect, test } from 'vitest';
import type { Value } from '../../www/scripts/monitor/values.ts';
import { allServos, detailsOf, message, servo } from '../messages.ts';
import { StandIn } from './stand-in.ts';

const send = (app: StandIn, servos: Value) => app.socket.onMessage(message({ servos }));
const arrow = (app: StandIn) => app.element('hideDetailsBtn').click();

const EVENTS = {
  'a press on a marker': (app: StandIn) => app.press(12),
  'a press beyond the list': (app: StandIn) => app.press(17),
  'a press on the model': (app: StandIn) => app.press('leg3'),
  'a press on a name without digits': (app: StandIn) => app.press('ser-0'),
  'a press on nothing': (app: StandIn) => app.press(),
  'the arrow': arrow,
  'a message': (app: StandIn) =>
    send(
      app,
      allServos(() => 21),
    ),
  'an empty list': (app: StandIn) => send(app, []),
  'a close': (app: StandIn) => app.socket.onClose(),
  'a close and a press': (app: StandIn) => {
    app.socket.onClose();
    app.press(12);
  },
};
const UP = 'smallSlideUp';
const DOWN = 'smallSlideDown';
const CLOSED = 'The connection with the server closed';
const NONE = 'No servo details';

describe('with servo 2 last shown', () => {
  // The columns are the panel's class before, the event, the class after, the lines shown and the
  // notices raised. The same event can differ by starting class: a message refreshes an open panel
  // to 21 but leaves a closed one as it was, and an empty list raises a notice only when the panel
  // is up.
  test.each<[string, keyof typeof EVENTS, string, string[], string[]]>([
    [DOWN, 'a press on a marker', UP, detailsOf(13), []],
    [DOWN, 'a press beyond the list', DOWN, detailsOf(2), []],
    [DOWN, 'a press on the model', DOWN, detailsOf(2), []],
    [DOWN, 'a press on a name without digits', DOWN, detailsOf(2), []],
    [DOWN, 'a press on nothing', DOWN, detailsOf(2), []],
    [DOWN, 'a message', DOWN, detailsOf(2), []],
    [DOWN, 'an empty list', DOWN, detailsOf(2), []],
    [DOWN, 'a close and a press', DOWN, detailsOf(2), [CLOSED, NONE]],
    [UP, 'a press on a marker', UP, detailsOf(13), []],
    [UP, 'a press beyond the list', UP, detailsOf(2), []],
    [UP, 'the arrow', DOWN, detailsOf(2), []],
    [UP, 'a message', UP, detailsOf(2, 21), []],
    [UP, 'an empty list', UP, detailsOf(2), [NONE]],
    [UP, 'a close', UP, detailsOf(2), [CLOSED]],
    [UP, 'a close and a press', UP, detailsOf(2), [CLOSED, NONE]],
  ])('from %s, %s leads to %s', (before, event, after, lines, notices) => {
    const app = StandIn.linked();
    // Fifteen records leave position 17 without one, while position 12 still has servo 13.
    send(app, allServos().slice(0, 15));
    app.press(1);
    if (before === DOWN) arrow(app);

    EVENTS[event](app);
    expect(app.classesOf('details')).toBe(after);
    expect(app.details).toEqual(lines);
    expect(app.takeNotices()).toEqual(notices);
  });
});

test('before any message a press gets a notice, and the arrow moves nothing', () => {
  const app = StandIn.linked();
  app.press(0);
  arrow(app);
  expect(app.takeNotices()).toEqual([NONE]);
  // The class is still empty, so the arrow does not start a slide down for a panel that was never
  // up.
  expect(app.classesOf('details')).toBe('');
  expect(app.log).toEqual([]);
});

test('details go by position, and follow the last press that found a record', () => {
  const app = StandIn.linked();
  send(app, [servo(9), servo(4), null]);
  app.press(0);
  app.press(1);
  // Position 2 holds null, so this press finds no record and is not logged, and position 1 stays
  // selected. That choice outlives the close: in the new list position 1 holds servo 7, which is
  // then shown without another press.
  app.press(2);
  expect(app.details).toEqual(detailsOf(4));
  expect(app.log.slice(-2)).toEqual(['0', '1']);

  app.socket.onClose();
  app.link();
  send(app, [servo(1), servo(7, 30)]);
  expect(app.details).toEqual(detailsOf(7, 30));
});

test('a record that is no object shows six missing values', () => {
  const app = StandIn.linked();
  send(app, ['text']);
  app.press(0);
  expect(app.details.map((line) => line.split(': ')[1])).toEqual(Array(6).fill('–'));
});

import { describe, expect, test } from 'vitest';
import type { Value } from '../../www/scripts/monitor/values.ts';
import { allServos, detailsOf, message, servo } from '../messages.ts';
import { StandIn } from './stand-in.ts';

// The borders belong to the lower colour: 50 is still orange and 10 already red. The text keeps
// the value as it came, while the colour goes by its numeric reading, so " 30 " keeps its spaces
// and is orange, and a value with no such reading is red.
test.each<[Value, string, string]>([
  [150, '150%', '#4cff00'],
  [50.5, '50.5%', '#4cff00'],
  [50, '50%', 'orange'],
  [10.5, '10.5%', 'orange'],
  [10, '10%', 'red'],
  [-5, '-5%', 'red'],
  [' 30 ', ' 30 %', 'orange'],
  ['', '%', 'red'],
  ['full', 'full%', 'red'],
  [undefined, '–%', 'red'],
  [[60], '[60]%', '#4cff00'],
])('a battery of %j gives the width and text %j, in %s', (battery, text, color) => {
  const app = StandIn.linked();
  app.socket.onMessage(message({ battery }));
  expect(app.element('health')).toMatchObject({
    text,
    width: text,
    style: { 'background-color': color },
  });
  expect(app.log).toContain(`healthbar width: ${text}`);
});

// Here the borders belong to the higher tint: 10 is yellow, 15 orange and 20 red. An empty text,
// null and true read as 0, 0 and 1 and stay unseen, whereas values without a numeric reading turn
// red. An undefined `temp` is dropped by `JSON.stringify`, so that record arrives without the
// field.
test.each<[string, Value[]]>([
  ['.', [-12, 9.9, '', null, true]],
  ['y', [10, 14.9, ' 12 ']],
  ['o', [15, 19.9, '17']],
  ['r', [20, 85, undefined, 'warm', {}]],
])('the tint "%s" goes to temperatures of %j', (tint, temps) => {
  const app = StandIn.linked();
  // First gives every marker a tint other than the expected one, so that a marker left untouched
  // by the second message fails the test.
  app.socket.onMessage(message({ servos: allServos(() => (tint === 'r' ? 0 : 99)) }));
  app.socket.onMessage(message({ servos: temps.map((temp, index) => ({ id: index + 1, temp })) }));
  expect(app.tints.slice(0, temps.length)).toBe(tint.repeat(temps.length));
});

test('tints go by id, the last record wins, and unlisted markers keep theirs', () => {
  const app = StandIn.linked();
  app.socket.onMessage(message({ servos: [servo(18, 25), { id: '4', temp: 12 }, servo(5, 25)] }));
  app.socket.onMessage(message({ servos: [servo(5, 17), servo(1, 17), servo(5, 5)] }));
  // Marker 1 went to 17 and is orange, 4 kept its yellow from the text id "4", 5 went from 25
  // through 17 to 5 and is unseen, and 18 kept its red.
  expect(app.tints).toBe('o..y.............r');
  expect(app.takeNotices()).toEqual([]);
});

test('a message sets the dashboard, and logs its steps in order', () => {
  const app = StandIn.linked();
  app.socket.onMessage(message());
  app.press(4);
  // Wiped after the press, so that only lines caused by the message are compared. With marker
  // index 4 pressed, the last of them is "4".
  app.log.length = 0;

  const text = message({ battery: 40, helling: 0, status: '', unknown: 1 });
  app.socket.onMessage(text);
  expect(app.dashboard).toEqual(['40%', '0', 'Status: ']);
  expect(app.log).toEqual([
    'About to receive data',
    JSON.parse(text).quorvick,
    'healthbar width: 40%',
    '4',
  ]);
});

describe('a message that fails leaves its earlier steps in effect', () => {
  const OLD = ['75%', '3', 'Status: walking'];
  const NEW = ['20%', '-1', 'Status: new'];
  // What the three fields show when the body lacks them, as the list `[1]` does; an empty status
  // shows as nothing instead.
  const BLANK = ['–%', '–', 'Status: –'];
  const withServos = (servos: Value) =>
    message({ battery: 20, helling: -1, status: 'new', servos });
  // Puts the bad record between two hot ones: tints of "r.." then prove that the first was applied
  // and the third never reached.
  const withSecond = (record: Value) => withServos([servo(1, 25), record, servo(3, 25)]);

  // `kept` is what a press on the first marker then finds: the old record, the new one, or none.
  // biome-ignore format: a table
  test.each([
    { text: 'null',                logged: 1, dashboard: OLD,   tints: '...', kept: 'old',  notice: 'The message is null' },
    { text: '{"other":{}}',        logged: 2, dashboard: OLD,   tints: '...', kept: 'old',  notice: `The message's "quorvick" is missing` },
    { text: '7',                   logged: 2, dashboard: OLD,   tints: '...', kept: 'old',  notice: `The message's "quorvick" is missing` },
    { text: '{"quorvick":null}',   logged: 2, dashboard: OLD,   tints: '...', kept: 'old',  notice: `The message's "quorvick" is null` },
    { text: '{"quorvick":[1]}',    logged: 3, dashboard: BLANK, tints: '...', kept: 'none', notice: '"servos" must be a list, but is missing' },
    { text: withServos({ id: 1 }), logged: 3, dashboard: NEW,   tints: '...', kept: 'none', notice: '"servos" must be a list, but is {"id":1}' },
    { text: withSecond(servo(19)), logged: 3, dashboard: NEW,   tints: 'r..', kept: 'new',  notice: 'Servo record 2 has id 19, not 1 to 18' },
    { text: withSecond(servo(0)),  logged: 3, dashboard: NEW,   tints: 'r..', kept: 'new',  notice: 'Servo record 2 has id 0, not 1 to 18' },
    { text: withSecond(servo(2.5)), logged: 3, dashboard: NEW,  tints: 'r..', kept: 'new',  notice: 'Servo record 2 has id 2.5, not 1 to 18' },
    { text: withSecond({ id: 'x'.repeat(99) }), logged: 3, dashboard: NEW, tints: 'r..', kept: 'new', notice: `Servo record 2 has id "${'x'.repeat(23)}…, not 1 to 18` },
    { text: withSecond({}),        logged: 3, dashboard: NEW,   tints: 'r..', kept: 'new',  notice: 'Servo record 2 has no id' },
    { text: withSecond(null),      logged: 3, dashboard: NEW,   tints: 'r..', kept: 'new',  notice: 'Servo record 2 is null, not an object' },
    { text: withSecond([2]),       logged: 3, dashboard: NEW,   tints: 'r..', kept: 'new',  notice: 'Servo record 2 is [2], not an object' },
    { text: withServos([servo(1, 25), servo(2, 12)]), logged: 3, dashboard: NEW, tints: 'ry.', kept: 'new', notice: 'Servo record 3 is missing' },
  ] as const)('$notice', ({ text, logged, dashboard, tints, kept, notice }) => {
    const app = StandIn.linked();
    app.socket.onMessage(message());
    // Opens the details of servo 3, which must survive each failing message unchanged.
    app.press(2);
    app.log.length = 0;

    app.socket.onMessage(text);
    expect(app.takeNotices()).toEqual([notice]);
    // The count tells how far the message got: 1 is the line on receiving, 2 adds the parsed body
    // and 3 the health bar's width.
    expect(app.log).toHaveLength(logged);
    expect(app.dashboard).toEqual(dashboard);
    expect(app.tints.slice(0, 3)).toBe(tints);
    expect(app.details).toEqual(detailsOf(3));

    // With no record to show, the press gives a notice and leaves servo 3's details standing.
    app.press(0);
    expect(app.details).toEqual({ old: detailsOf(1), new: detailsOf(1, 25), none: detailsOf(3) }[kept]);
    expect(app.takeNotices()).toEqual(kept === 'none' ? ['No servo details'] : []);
  });

  test('before the model is in, only an empty list gets through', () => {
    const app = new StandIn();
    app.link();
    app.socket.onMessage(message({ servos: [] }));
    expect(app.takeNotices()).toEqual([]);

    app.socket.onMessage(withServos([servo(1, 25)]));
    expect(app.takeNotices()).toEqual(['The robot model has not loaded yet']);
    expect(app.dashboard).toEqual(NEW);

    // The record that came too early was kept though its tint was not applied: once the model is
    // in, a press shows its 25 degrees while all markers are still unseen.
    app.finishPreload();
    app.finishImport();
    app.press(0);
    expect(app.tints).toBe('.'.repeat(18));
    expect(app.details).toEqual(detailsOf(1, 25));
  });
});

test.each(['', 'hello', message().slice(0, -1)])(
  'text that is no JSON changes nothing: %#',
  (text) => {
    const app = StandIn.linked();
    // The parse error reaches the caller and gives no notice, unlike the failures above.
    expect(() => app.socket.onMessage(text)).toThrow(SyntaxError);
    expect(app.log).toEqual(['About to receive data']);
    expect(app.takeNotices()).toEqual([]);
  },
);

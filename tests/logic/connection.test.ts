/*
 * Checks the life of the link without a browser: typed address, attempt, open, close, and what the
 * icon, panel and notices show at each stage. StandIn takes the place of the page and records
 * sockets, log and notices, while the tests play the server by calling the socket's handlers. An
 * attempt has to be closed before another can be made, so the order of those calls matters.
 */
import { expect, test } from 'vitest';
import { allServos, message } from '../messages.ts';
import { StandIn } from './stand-in.ts';

const IDLE = { icon: 'assets/notconnected.png', pulse: '', opensPanel: true };
const ATTEMPTING = { icon: 'assets/connected.png', pulse: 'pulse', opensPanel: false };
const LINKED = { icon: 'assets/connected.png', pulse: '', opensPanel: false };
const CLOSED = 'The connection with the server closed';

/**
 * Reading the state also changes it: the click on the icon opens the panel when the link is idle
 * and does nothing to it otherwise. Callers therefore take the notices and check the panel's class
 * first.
 */
function linkState(app: StandIn) {
  app.element('connectImg').click();
  return {
    icon: app.element('connectImg').attributes.src,
    pulse: app.classesOf('connectImg'),
    opensPanel: app.classesOf('connection') === 'smallSlideUp',
  };
}

const placeholders = (app: StandIn) =>
  ['ip', 'port'].map((id) => app.element(id).attributes.placeholder);

test.each([
  { reports: [], state: ATTEMPTING, notices: [] },
  { reports: ['onOpen'], state: LINKED, notices: ['You are connected to the server'] },
  { reports: ['onClose'], state: IDLE, notices: [CLOSED] },
  {
    reports: ['onOpen', 'onClose'],
    state: IDLE,
    notices: ['You are connected to the server', CLOSED],
  },
] as const)('the link after "Connect" and $reports', ({ reports, state, notices }) => {
  const app = new StandIn();
  app.connectTo('127.0.0.1', '80');
  for (const report of reports) app.socket[report]();
  expect(app.takeNotices()).toEqual(['Connecting', ...notices]);
  expect(linkState(app)).toEqual(state);

  app.element('connectBtn').click();
  // The comparison is by identity, so the table must use the IDLE constant itself. Only an idle
  // link dials again and gets a second socket.
  expect(app.sockets).toHaveLength(state === IDLE ? 2 : 1);
});

test('a refused URL is logged, told and adopted, and leaves the link idle', () => {
  const app = new StandIn();
  app.refusal = 'No such address';
  app.connectTo('127.0.0.256', '80');
  expect(app.log).toEqual(['ws://127.0.0.256:80']);
  expect(app.takeNotices()).toEqual(['Connecting', 'No such address']);
  expect(app.classesOf('connection')).toBe('smallSlideDown');
  expect(linkState(app)).toEqual(IDLE);
  expect(placeholders(app)).toEqual(['127.0.0.256', '80']);
});

test('a close leaves the dashboard and the tints as they were', () => {
  const app = StandIn.linked();
  app.socket.onMessage(message({ servos: allServos(() => 25) }));
  app.socket.onClose();
  expect(app.dashboard).toEqual(['75%', '3', 'Status: walking']);
  expect(app.tints).toBe('r'.repeat(18));
});

test('empty fields stand for the address in use, which is adopted as typed', () => {
  const app = new StandIn();
  for (const [ip, port] of [
    ['', ''],
    ['127.000.0.01', '00080'],
    ['', ''],
  ] as const) {
    app.connectTo(ip, port);
    // Frees the link for the next round, since a pending attempt would ignore "Connect". The third
    // round then shows that the address typed in the second, zeros included, has replaced the
    // default.
    app.socket.onClose();
  }
  const urls = ['ws://192.168.4.1:13337', 'ws://127.000.0.01:00080', 'ws://127.000.0.01:00080'];
  expect(app.sockets.map(({ url }) => url)).toEqual(urls);
  expect(app.log).toEqual(urls);
});

// The address in use stands in only when both fields are empty; a single empty one is refused.
// Length counts as well as value: port 00080 is accepted in the test above, but 000080 has a digit
// too many, as has 0001 in the IP. Digits must be ASCII.
test.each([
  ['127.0.0.1', ''],
  ['', '80'],
  [' ', ' '],
  [' 127.0.0.1', '80'],
  ['127.0.0.1', '80\n'],
  ['localhost', '80'],
  ['127.0.1', '80'],
  ['127.0.0.0.1', '80'],
  ['127..0.1', '80'],
  ['127,0,0,1', '80'],
  ['127.0.0.0001', '80'],
  ['127.0.0.1', '000080'],
  ['127.0.0.1', '+80'],
  ['127.0.0.1:80', ''],
  ['127.0.0.١', '80'],
])('%j and %j are no address', (ip, port) => {
  const app = new StandIn();
  app.connectTo(ip, port);
  expect(app.takeNotices()).toEqual(['invalid adress']);
  expect(app.sockets).toEqual([]);
  expect(app.classesOf('connection')).toBe('smallSlideUp');

  app.element('connectImg').click();
  expect(placeholders(app)).toEqual(['192.168.4.1', '13337']);
});

/*
 * Checks that openSocket calls onClose once, whether the socket reports a close, an error followed
 * by a close, or an error alone.
 */
import { expect, onTestFinished, test, vi } from 'vitest';
import { openSocket } from '../../www/scripts/browser/socket.ts';

test.each([
  { course: 'a clean close', events: ['open', 'close'] },
  { course: 'a failure', events: ['error', 'close'] },
  { course: "WebKit's blocked port", events: ['error'] },
])('$course is reported as exactly one close', ({ events }) => {
  const socket = new EventTarget();
  vi.stubGlobal(
    'WebSocket',
    class {
      /**
       * Listeners added to the stubbed WebSocket land on the test's own EventTarget, which then
       * dispatches the events.
       */
      addEventListener = socket.addEventListener.bind(socket);
    },
  );
  onTestFinished(() => void vi.unstubAllGlobals());

  const onClose = vi.fn();
  openSocket('ws://127.0.0.1:6000', { onOpen() {}, onMessage() {}, onClose });
  for (const type of events) socket.dispatchEvent(new Event(type));
  expect(onClose).toHaveBeenCalledOnce();
});

import type { SocketHandlers } from '../monitor/platform.ts';

const LEADING_ZEROS = /\b0+(?=\d)/g;

export function openSocket(url: string, handlers: SocketHandlers): void {
  const socket = createSocket(url);
  socket.addEventListener('open', handlers.onOpen);
  // Bytes hold no text, whatever they spell.
  socket.addEventListener('message', ({ data }) =>
    handlers.onMessage(typeof data === 'string' ? data : ''),
  );

  // An error ends a socket too. A close mostly follows it, but not in WebKit for a blocked port.
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    handlers.onClose();
  };
  socket.addEventListener('error', close);
  socket.addEventListener('close', close);
}

function createSocket(url: string): WebSocket {
  try {
    // The browser would read the group 010 as octal, and dial another machine.
    return new WebSocket(url.replace(LEADING_ZEROS, ''));
  } catch (cause) {
    const reason =
      cause instanceof DOMException && cause.name === 'SyntaxError'
        ? 'An address group goes up to 255, and a port up to 65535'
        : 'The browser allows no unencrypted connection from this page';
    throw new Error(`Cannot connect. ${reason}`, { cause });
  }
}

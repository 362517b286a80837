import { once } from 'node:events';
import { WebSocketServer } from 'ws';
import { DEFAULT_PORT } from '../www/scripts/monitor/start.ts';
import { telemetryAt } from './walking-robot.ts';

export const LOOPBACK = '127.0.0.1';
const MESSAGE_INTERVAL_MS = 100;

/** Serves a walking robot's telemetry for as long as the process lives, and gives its port. */
export async function startSimulator(host: string): Promise<number> {
  const port = Number(process.env.SIMULATOR_PORT || DEFAULT_PORT);
  const server = new WebSocketServer({ host, port });
  await once(server, 'listening').catch((failure: NodeJS.ErrnoException) => {
    const reason = failure.code === 'EADDRINUSE' ? `port ${port} is in use` : failure.message;
    console.error(`The simulator cannot start: ${reason}. SIMULATOR_PORT picks another port.`);
    process.exit(1);
  });
  // A client that breaks the protocol is dropped; unheard, its error would end the process.
  server.on('connection', (client) => client.on('error', () => client.terminate()));

  setInterval(() => {
    const message = JSON.stringify(telemetryAt(process.uptime()));
    for (const client of server.clients) client.send(message);
  }, MESSAGE_INTERVAL_MS);
  return port;
}

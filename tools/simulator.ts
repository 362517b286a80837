import { once } from 'node:events';
import { WebSocketServer } from 'ws';
import { DEFAULT_PORT } from '../www/scripts/monitor/start.ts';
import { telemetryAt } from './walking-robot.ts';

export const LOOPBACK = '127.0.0.1';
const MESSAGE_INTERVAL_MS = 100;
const HIGHEST_PORT = 65535;

/** Serves a walking robot's telemetry for as long as the process lives, and gives its port. */
export async function startSimulator(host: string): Promise<number> {
  const setting = process.env.SIMULATOR_PORT || DEFAULT_PORT;
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 1 || port > HIGHEST_PORT) {
    giveUp(`${JSON.stringify(setting)} is no port from 1 to ${HIGHEST_PORT}`);
  }
  const server = new WebSocketServer({ host, port });
  await once(server, 'listening').catch((failure: NodeJS.ErrnoException) =>
    giveUp(failure.code === 'EADDRINUSE' ? `port ${port} is in use` : failure.message),
  );
  // A client that breaks the protocol is dropped; unheard, its error would end the process.
  server.on('connection', (client) => client.on('error', () => client.terminate()));

  setInterval(() => {
    const message = JSON.stringify(telemetryAt(process.uptime()));
    for (const client of server.clients) client.send(message);
  }, MESSAGE_INTERVAL_MS);
  return port;
}

function giveUp(reason: string): never {
  console.error(`The simulator cannot start: ${reason}. SIMULATOR_PORT picks another port.`);
  process.exit(1);
}

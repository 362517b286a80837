import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';

/** A real WebSocket server on loopback that says only what it is told to. */
export class TestRobot {
  /** The path of each connection made, and all that was ever received. */
  readonly requests: (string | undefined)[] = [];
  readonly received: unknown[] = [];
  readonly port: string;

  static async listen(ip = '127.0.0.1'): Promise<TestRobot> {
    const server = new WebSocketServer({ host: ip, port: 0 });
    await once(server, 'listening');
    return new TestRobot(server);
  }

  private constructor(private readonly server: WebSocketServer) {
    this.port = String((server.address() as AddressInfo).port);
    server.on('connection', (client, request) => {
      this.requests.push(request.url);
      client.on('message', (data) => this.received.push(data));
    });
  }

  send(payload: string | Buffer): void {
    for (const client of this.server.clients) client.send(payload);
  }

  hangUp(): void {
    for (const client of this.server.clients) client.terminate();
  }

  stop(): Promise<unknown> {
    this.hangUp();
    return new Promise((stopped) => this.server.close(stopped));
  }
}

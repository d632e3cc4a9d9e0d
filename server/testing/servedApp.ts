import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHandler, defaultStaticDir } from '../app';
import { createWorlds, type Worlds } from '../worlds';

/**
 * Test-only: the sample server on a free port for the tests of one file, answering from worlds the test
 * reads and signs in to (with `testRoutes`, a world per test cookie). Call it at the top of a describe block
 * or file.
 */
export function servedApp({ testRoutes = false } = {}): { port(): number; worlds: Worlds } {
  const webDir = mkdtempSync(join(tmpdir(), 'lanhe-served-'));
  const worlds = createWorlds(testRoutes);
  let server: Server;
  let port = 0;
  beforeAll((done) => {
    server = createServer(createHandler({ webDir, staticDir: defaultStaticDir, testRoutes, worlds }));
    server.listen(0, '127.0.0.1', () => {
      port = (server.address() as AddressInfo).port;
      done();
    });
  });
  afterAll((done) => {
    server.closeAllConnections();
    server.close(done);
    rmSync(webDir, { recursive: true, force: true });
  });
  return { port: () => port, worlds };
}

import './chinaTime';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHandler, defaultStaticDir } from './app';
import { sampleBanner } from './banner';
import { freshState } from './state';
import { ownOrigin, setOwnOrigin } from './uploads';
import { webRootOf } from './webRoot';

// An empty setting is no setting: the default port, never a port of the system's choosing.
const port = Number(process.env.PORT || 8360);
/** A setting read at start; a wrong one ends the server with its reason, before anything is served. */
function startSetting<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    console.error((error as Error).message);
    return process.exit(1);
  }
}

const webDir = startSetting(() => webRootOf(process.env.WEB_DIR));
const testRoutes = process.env.SAMPLE_SERVER_TEST === '1';

const server = createServer(createHandler({ webDir, staticDir: defaultStaticDir, testRoutes }));
server.listen(port, '127.0.0.1', () => {
  // A phone reaches the server by another address (an Android emulator by http://10.0.2.2:8360).
  const local = `http://localhost:${(server.address() as AddressInfo).port}`;
  startSetting(() => setOwnOrigin(process.env.SERVER_ORIGIN || local));
  for (const line of sampleBanner(`${ownOrigin()}/`, freshState().users)) console.log(line);
});

// A stop by signal runs the exit handlers too, which remove the uploaded files.
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => {
    server.close();
    process.exit(0);
  });
}

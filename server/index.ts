import './chinaTime';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createHandler, defaultStaticDir } from './app';
import { sampleBanner } from './banner';
import { freshState } from './state';
import { webRootOf } from './webRoot';

// An empty setting is no setting: the default port, never a port of the system's choosing.
const port = Number(process.env.PORT || 8360);
const webDir = (() => {
  try {
    return webRootOf(process.env.WEB_DIR);
  } catch (error) {
    console.error((error as Error).message);
    return process.exit(1);
  }
})();
const testRoutes = process.env.SAMPLE_SERVER_TEST === '1';

const server = createServer(createHandler({ webDir, staticDir: defaultStaticDir, testRoutes }));
server.listen(port, '127.0.0.1', () => {
  const address = `http://localhost:${(server.address() as AddressInfo).port}/`;
  for (const line of sampleBanner(address, freshState().users)) console.log(line);
});

// A stop by signal runs the exit handlers too, which remove the uploaded files.
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => {
    server.close();
    process.exit(0);
  });
}

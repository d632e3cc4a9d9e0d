import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { createHandler, defaultStaticDir } from './app';
import { freshState } from './state';

const port = Number(process.env.PORT ?? 8360);
const webDir = resolve(process.env.WEB_DIR ?? 'dist');
const testRoutes = process.env.SAMPLE_SERVER_TEST === '1';

createServer(createHandler({ webDir, staticDir: defaultStaticDir, testRoutes })).listen(
  port,
  '127.0.0.1',
  () => {
    console.log(`岚禾管理 sample server: http://localhost:${port}/`);
    console.log('Sample sign-ins (account / password):');
    for (const account of freshState().users) {
      const note = account.mustChangePassword ? '  (must change the password first)' : '';
      console.log(`  ${account.username} / ${account.password}  ${account.user.realName}${note}`);
    }
  },
);

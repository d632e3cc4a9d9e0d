import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The routes build on the state, the records and the body parser; none of these may build on a route.
it.each(
  readdirSync(__dirname).filter(
    (name) => name.endsWith('.ts') && !/\.test\.ts$|^(app|index)\.ts$/.test(name),
  ),
)('%s imports no route module', (name) => {
  const source = readFileSync(join(__dirname, name), 'utf8');
  expect(source).not.toMatch(/from '\.\/routes(\/|')/);
});

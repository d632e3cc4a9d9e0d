/*
 * Follows the static imports of a module file by file and checks that the screens and the route
 * table are not among the files reached. `reachedFrom` does the walk, with `resolved` turning each
 * relative specifier into a file on disk, and `pagesOrRouteTable` reduces the result to the
 * forbidden files, so an empty list is a pass.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

const moduleRoot = path.resolve(__dirname, '..');
// A screen loaded on first use is no import at load time; the route table loads every screen that way.
const LAZY_IMPORT = /import\(\s*['"][^'"]+['"]\s*\)/g;

function resolved(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ending) => base + ending);
  return candidates.find((file) => fs.existsSync(file));
}

/** Every module file reached from `start` through static imports, type-only ones included. */
function reachedFrom(start: string): string[] {
  const seen = new Set<string>();
  const open = [path.join(moduleRoot, start)];
  while (open.length) {
    const file = open.pop() as string;
    // Skipping files already read keeps an import cycle from looping forever.
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8').replace(LAZY_IMPORT, '0');
    for (const { fileName } of ts.preProcessFile(text, true, false).importedFiles) {
      const next = resolved(file, fileName);
      if (next) open.push(next);
    }
  }
  return [...seen].map((file) => path.relative(moduleRoot, file));
}

const pagesOrRouteTable = (files: string[]) =>
  files.filter((file) => file.startsWith('pages/') || file === 'app/routeTable.ts');

describe('the route parameters and the request layer stand below the screens', () => {
  it('the route parameter map imports no screen module', () => {
    expect(pagesOrRouteTable(reachedFrom('app/routeParams.ts'))).toEqual([]);
  });

  it('the request layer reaches navigation without the screens or the route table', () => {
    const reached = reachedFrom('net/request.ts');
    // Proves the walk got past the start file; otherwise an unresolved import would leave a short
    // list and the emptiness check below would pass for nothing.
    expect(reached).toContain('services/NavigationService.ts');
    expect(pagesOrRouteTable(reached)).toEqual([]);
  });
});

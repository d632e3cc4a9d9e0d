import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { DECODER_WASM_PATH, DECODER_WASM_SOURCE } from '../module/platform/scanner/decoderFile';
import { SHARED_CHUNK_META } from '../module/platform/sharedChunk';

export interface WebBuild {
  outDir: string;
  testHooks: boolean;
}

const SHARED_CHUNK_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*>\s*<\/script>/g;

/**
 * The export loads the chunk of modules shared by lazy chunks with the page, although nothing of it runs at
 * start. Its script tag becomes a meta tag naming it, and the app loads it after the first paint.
 */
export function deferSharedChunk(html: string): string {
  const sources = [...html.matchAll(SHARED_CHUNK_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  if (sources.length > 1)
    throw new Error(`the app loads one shared chunk, the export made ${sources.length}`);
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${sources[0]}" />`;
  return html.replace(SHARED_CHUNK_SCRIPT, '').replace('</head>', `  ${meta}\n  </head>`);
}

/**
 * The web export that the sample server serves: the API on the same origin, under /api/. The bundler's
 * cache does not follow the inlined `EXPO_PUBLIC_*` values, so every export starts from a clear cache: a
 * production build must never reuse a test build's transforms.
 */
export function buildWeb({ outDir, testHooks }: WebBuild): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL_TEST: process.env.EXPO_PUBLIC_API_BASE_URL_TEST ?? '/api/',
      EXPO_PUBLIC_WEB_SERVER_URL: process.env.EXPO_PUBLIC_WEB_SERVER_URL ?? '/',
      EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '0',
    },
  });
  for (const name of readdirSync(outDir).filter((file) => file.endsWith('.html'))) {
    const file = join(outDir, name);
    writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8')));
  }
  const decoder = join(outDir, DECODER_WASM_PATH);
  mkdirSync(dirname(decoder), { recursive: true });
  copyFileSync(DECODER_WASM_SOURCE, decoder);
}

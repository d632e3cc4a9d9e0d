import { buildWeb } from './buildWeb';

/** `npx tsx scripts/exportTestBuild.ts DIR`: a test build into DIR, for running browser tests by hand. */
buildWeb({ outDir: process.argv[2] ?? 'dist-test', testHooks: true });

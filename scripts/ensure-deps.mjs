// Installs what a fresh machine lacks before the app is built or tested. Plain Node: nothing is installed yet.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

/**
 * execSync throws when a command fails, so a failed install stops the script with an error code.
 */
const run = (command) => execSync(command, { stdio: 'inherit' });

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';
// The missing marker is tested first, because statSync would throw on it. A lockfile changed after
// the last install is newer than npm's marker, so the packages are installed again.
if (!existsSync(marker) || statSync(lock).mtimeMs > statSync(marker).mtimeMs) {
  console.log('Installing the packages of the lockfile…');
  run('npm ci --no-audit --no-fund');
}

if (process.argv.includes('--browser')) {
  const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const fonts = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
  if (!existsSync(chromium) || !existsSync(fonts)) {
    // Without root, or where getuid does not exist, it only warns and the script still succeeds.
    if (process.getuid?.() === 0) {
      console.log('Installing Chromium and the CJK fonts…');
      run(
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk',
      );
    } else {
      console.warn(
        `Chromium (${chromium}) or the CJK fonts are missing: install the Debian packages chromium and fonts-noto-cjk.`,
      );
    }
  }
}

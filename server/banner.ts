/*
 * Builds the rows of the server's start text from the caller's users and the clock-in fixture,
 * which is read once on import, so an unreadable fixture fails the import itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SampleUser } from './state';

interface ClockFarms {
  rangeMeters: number;
  farms: { farmName: string; longitude: number; latitude: number }[];
}

const clockFarms = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'clockFarms.json'), 'utf8'),
) as ClockFarms;

/** What the sample server prints when it is up: where it is, who may sign in to do what, where to punch. */
export function sampleBanner(address: string, users: SampleUser[]): string[] {
  // The longest "username / password" pair sets the column, so the names after it line up:
  // "service / 123456" needs 16 characters.
  const width = Math.max(...users.map((account) => `${account.username} / ${account.password}`.length));
  // The first farm is the suggested position; an empty list would throw at `first.latitude`.
  const [first] = clockFarms.farms;
  return [
    `岚禾管理 sample server: ${address}`,
    'Sample sign-ins (account / password, name, role: permission codes):',
    ...users.map((account) => {
      const note = account.mustChangePassword ? ' (must change the password first)' : '';
      // A code held twice is printed once, at its first place.
      const codes = [...new Set(account.permissions)].join(' ');
      return `  ${`${account.username} / ${account.password}`.padEnd(width)}  ${account.user.realName}, ${account.role}${note}: ${codes}`;
    }),
    `Clock-in (the users with clock.list) works within ${clockFarms.rangeMeters} m of a sample farm:`,
    ...clockFarms.farms.map(
      (farm) => `  ${farm.farmName}: latitude ${farm.latitude}, longitude ${farm.longitude}`,
    ),
    'To stand there in Chromium: DevTools → ⋮ More tools → Sensors → Location → Other…, ' +
      `then latitude ${first.latitude} and longitude ${first.longitude}, and reload the page.`,
  ];
}

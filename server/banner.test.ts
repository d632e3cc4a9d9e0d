/*
 * Renders the banner for a fresh state's users and checks it as plain text.
 */
import { sampleBanner } from './banner';
import { freshState } from './state';

it('names the address, every sample user with its role and codes, and where to stand for a clock-in', () => {
  const { users } = freshState();
  const text = sampleBanner('http://localhost:8360/', users).join('\n');
  expect(text).toContain('http://localhost:8360/');
  for (const account of users) {
    const line = text.split('\n').find((row) => row.includes(`${account.username} / ${account.password}`));
    for (const code of account.permissions) expect(line).toContain(code);
    expect(line).toContain(`${account.user.realName}, ${account.role}`);
  }
  expect(text).toContain('Sensors → Location');
  // The dot does not cross a newline, so both coordinates must share one row, and `\b` refuses
  // 30.65.
  expect(text).toMatch(/latitude 30\.6\b.*longitude 104\b/);
});

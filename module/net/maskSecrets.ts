import { ApiUrls } from './ApiUrls';

const SECRET_NAME = /password|pwd|token/i;

/** Endpoints whose whole reply is a secret: the default password comes as bare `data`, under no telling name. */
const SECRET_REPLIES: readonly string[] = [ApiUrls.getDefaultPassword];

/** A copy of `value` fit for the console: members named like a password or a token are masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    out[key] = SECRET_NAME.test(key) && member !== '' && member != null ? '***' : maskSecrets(member);
  }
  return out;
}

/** The reply to `path` (query included or not) as the console may show it. */
export function maskReply(path: string, reply: unknown): unknown {
  return SECRET_REPLIES.includes(path.split('?')[0]) ? '***' : maskSecrets(reply);
}

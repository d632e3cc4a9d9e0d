const SECRET_NAME = /password|pwd|token/i;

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

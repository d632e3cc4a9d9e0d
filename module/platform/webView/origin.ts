const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of an http(s) address as browsers write it ("https://host[:port]", lower case, without a
 * default port), or the empty text for anything else. Parsed by hand: the phones' URL class lacks parts of
 * the standard one.
 */
export function originOf(address: string): string {
  const match = /^(https?:)\/\/(?:[^@/?#]*@)?([^/?#:]+|\[[^\]/?#]+\])(?::(\d*))?(?:[/?#]|$)/i.exec(address);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  return `${scheme}//${host}${port}`;
}

/**
 * Whether the embedded page may go to `address`: only pages of the trusted origin are shown. Every other
 * address, of another origin or another scheme ("intent:", "tel:"), is refused, not handed to the system.
 */
export function mayShow(address: string, trustedOrigin: string): boolean {
  return trustedOrigin !== '' && originOf(address) === trustedOrigin;
}

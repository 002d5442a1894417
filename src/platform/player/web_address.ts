const addressPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const defaultPorts: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/**
 * The origin of an absolute address ("https://host" or "https://host:port", lower case, without
 * the scheme's default port), for comparing hosts exactly. Null for addresses without a host or
 * with user information, which could make one host read like another.
 */
export function originOf(address: string): string | null {
  const match = addressPattern.exec(address);
  if (!match) {
    return null;
  }
  const scheme = (match[1] ?? '').toLowerCase();
  let host = (match[2] ?? '').toLowerCase();
  if (host === '' || host.includes('@')) {
    return null;
  }
  const defaultPort = defaultPorts[scheme];
  if (defaultPort && host.endsWith(defaultPort)) {
    host = host.slice(0, -defaultPort.length);
  }
  return `${scheme}://${host}`;
}

/** Whether the system browser can be asked to open `address`. */
export function isWebAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && /^https?:/.test(origin);
}

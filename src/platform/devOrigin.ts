import Constants from 'expo-constants';

/** The port of the local servers (`devservers/`, `PORT` there), on whichever host they run. */
export const DEV_SERVERS_PORT = 8090;

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
const OCTET = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

const isIPv4 = (host: string) => {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((p) => OCTET.test(p));
};

const isHostname = (host: string) =>
  host.length <= 253 &&
  host.split('.').every((label) => LABEL.test(label)) &&
  // Digits and dots only are an IPv4 address or nothing (999.1.1.1 is no name).
  !/^[\d.]+$/.test(host);

/** `[…]` around eight groups of hex digits, or fewer with one `::`; no zone (`%eth0`). */
const isBracketedIPv6 = (host: string) => {
  const inner = /^\[([0-9a-f:]+)\]$/i.exec(host)?.[1];
  const halves = inner?.split('::') ?? [];
  if (halves.length < 1 || halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  if (!groups.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return false;
  return halves.length === 2 ? groups.length <= 7 : groups.length === 8;
};

/**
 * The host of the bundler's address as Expo Go and development builds give it
 * (`"192.168.1.20:8081"`, `"[fe80::1]:8081"`): a host name, an IPv4 address or a bracketed IPv6
 * address, then a port. Anything else (a scheme, a path, user info, no port) gives undefined.
 */
export function bundlerHost(hostUri: unknown): string | undefined {
  if (typeof hostUri !== 'string') return undefined;
  const match = /^(.+):(\d{1,5})$/.exec(hostUri);
  if (!match) return undefined;
  const [, host, port] = match;
  if (Number(port) < 1 || Number(port) > 65535) return undefined;
  return isIPv4(host) || isHostname(host) || isBracketedIPv6(host) ? host : undefined;
}

/**
 * Where the local servers are for a phone: in development, on the machine that serves the
 * bundle (the phone reached it at that host, while `localhost` is the phone itself); in a
 * release build, or when the bundler's address is unusable, at `localhost`.
 */
export function devOriginFor(hostUri: unknown, isDevelopment: boolean): string {
  const host = (isDevelopment && bundlerHost(hostUri)) || 'localhost';
  return `http://${host}:${DEV_SERVERS_PORT}`;
}

/** Where the local servers listen when no address is configured. */
export const devOrigin = (): string => devOriginFor(Constants.expoConfig?.hostUri, __DEV__);

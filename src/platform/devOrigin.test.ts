import type { settings as Settings } from '../app/settings';

// On a phone the local servers are on the machine that serves the bundle, at the host the
// phone reached the bundler with; `localhost` there would be the phone itself.
type Built = { hostUri?: unknown; isDevelopment?: boolean; env?: Record<string, string> };

// `__DEV__` is a global of React Native's, read when the settings are built.
const setDevelopment = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

/** The settings as a build with this bundler address, mode and environment would read them. */
function settingsBuilt({ hostUri, isDevelopment = true, env = {} }: Built): typeof Settings {
  const saved = { env: process.env, dev: __DEV__ };
  process.env = { ...process.env, ...env };
  setDevelopment(isDevelopment);
  try {
    let built: typeof Settings | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: hostUri === undefined ? null : { name: 'KalvoraApp', hostUri } },
      }));
      built = (require('../app/settings') as typeof import('../app/settings')).settings;
    });
    return built!;
  } finally {
    process.env = saved.env;
    setDevelopment(saved.dev);
  }
}

const serversAt = (origin: string) => ({
  url_oauth2: `${origin}/oauth2`,
  url_ct: `${origin}/ct/kalvora`,
  url_api: `${origin}/api`,
  url_res: `${origin}/res`,
  app_new_uri: `${origin}/res/download.html`,
});
const LOCAL = serversAt('http://localhost:8090');

describe('the local servers a phone build talks to', () => {
  it.each([
    ['an IPv4 address on the LAN', '192.168.1.20:8081', 'http://192.168.1.20:8090'],
    ['another bundler port', '10.0.2.2:8195', 'http://10.0.2.2:8090'],
    ['a host name', 'build-box.local:8081', 'http://build-box.local:8090'],
    [
      'a bracketed IPv6 address',
      '[fe80::1c2b:3aff:fe4d:5e6f]:8081',
      'http://[fe80::1c2b:3aff:fe4d:5e6f]:8090',
    ],
    ['the IPv6 loopback', '[::1]:8081', 'http://[::1]:8090'],
    ['localhost (a simulator on the same machine)', 'localhost:8081', 'http://localhost:8090'],
  ])('in development take the bundler’s host: %s', (_case, hostUri, origin) => {
    expect(settingsBuilt({ hostUri })).toMatchObject(serversAt(origin));
  });

  it.each([
    ['no manifest', undefined],
    ['an empty address', ''],
    ['no port', '192.168.1.20'],
    ['port 0', '192.168.1.20:0'],
    ['a port out of range', '192.168.1.20:65536'],
    ['no host', ':8081'],
    ['a scheme', 'exp://192.168.1.20:8081'],
    ['a path', '192.168.1.20:8081/index.bundle'],
    ['a fragment after the port', '192.168.1.20:8081#x'],
    ['user info before the host', 'evil.example@192.168.1.20:8081'],
    ['an IPv4 octet over 255', '192.168.1.256:8081'],
    ['a name of digits only', '999.1.1.1:8081'],
    ['an IPv6 address without brackets', 'fe80::1:8081'],
    ['an IPv6 zone', '[fe80::1%en0]:8081'],
    ['an IPv6 address with two gaps', '[fe80::1::2]:8081'],
    ['an IPv6 address of nine groups', '[1:2:3:4:5:6:7:8:9]:8081'],
    ['a label ending in a hyphen', 'build-.local:8081'],
    ['an empty label', 'build..local:8081'],
    ['a space', 'build box:8081'],
    ['a query', 'a.example:8081?x=1'],
    ['not a string', 8081],
  ])('fall back to localhost for an unusable bundler address: %s', (_case, hostUri) => {
    expect(settingsBuilt({ hostUri })).toMatchObject(LOCAL);
  });

  it('stay at localhost in a release build, whatever the bundler address was', () => {
    expect(settingsBuilt({ hostUri: '192.168.1.20:8081', isDevelopment: false })).toMatchObject(
      LOCAL,
    );
  });

  it('give way to each server address that is set, the others following the bundler', () => {
    const built = settingsBuilt({
      hostUri: '192.168.1.20:8081',
      env: {
        EXPO_PUBLIC_URL_API: 'https://api.kalvora.example/api',
        EXPO_PUBLIC_URL_RES: 'https://res.kalvora.example/res',
      },
    });
    expect(built).toMatchObject({
      ...serversAt('http://192.168.1.20:8090'),
      url_api: 'https://api.kalvora.example/api',
      url_res: 'https://res.kalvora.example/res',
    });
  });

  it('use the set addresses in a release build too', () => {
    const built = settingsBuilt({
      hostUri: '192.168.1.20:8081',
      isDevelopment: false,
      env: { EXPO_PUBLIC_URL_OAUTH2: 'https://auth.kalvora.example/oauth2' },
    });
    expect(built.url_oauth2).toBe('https://auth.kalvora.example/oauth2');
    expect(built.url_ct).toBe('http://localhost:8090/ct/kalvora');
  });
});

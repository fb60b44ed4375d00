// Loaded into `expo start` (node --require) when `npm run phone` runs on a terminal. There the
// bundler runs without EXPO_UNSTABLE_HEADLESS, which would make it non-interactive (no QR code,
// no keys). That variable also turned off two things that have no switch of their own and that,
// with EXPO_OFFLINE=1 as much as without, reach beyond this machine; this keeps them off:
// - React Native's dev middleware prepares its DevTools desktop app as soon as it is created:
//   dotslash downloads it (about 115 MB, from GitHub or Meta's CDN). Without it, `j` opens
//   DevTools in Chrome or Edge (else the default browser), as the headless bundler does.
// - The bundler's address lookup (lan-network) sends DHCP DISCOVER broadcasts from port 68 on
//   every interface when the default route names none of them. Without them it takes the default
//   route's interface, or else the first one, as the headless bundler does.
// The third, Bonjour's announcements on the network, has a switch: EXPO_UNSTABLE_BONJOUR=0.
const path = require('node:path');
const { createRequire } = require('node:module');

// Resolve as Expo CLI does, so that these are the module instances it loads.
const cliRequire = createRequire(
  require.resolve('@expo/cli/package.json', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

const changed = (what) =>
  new Error(`scripts/bundler-offline.cjs: ${what} changed; keep the bundler offline again`);

const devMiddleware = require(
  path.join(
    path.dirname(cliRequire.resolve('@react-native/dev-middleware')),
    'createDevMiddleware',
  ),
);
const createDevMiddleware = devMiddleware.default;
if (typeof createDevMiddleware !== 'function') throw changed('@react-native/dev-middleware');
devMiddleware.default = (options) =>
  createDevMiddleware({
    ...options,
    unstable_experiments: { ...options?.unstable_experiments, enableStandaloneFuseboxShell: false },
  });

const lan = cliRequire('lan-network');
const { lanNetwork, lanNetworkSync } = lan;
if (typeof lanNetwork !== 'function' || typeof lanNetworkSync !== 'function')
  throw changed('lan-network');
lan.lanNetwork = (options) => lanNetwork({ ...options, noDhcp: true });
lan.lanNetworkSync = (options) => lanNetworkSync({ ...options, noDhcp: true });

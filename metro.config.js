const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSharedCodeOutOfFirstLoad } = require('./scripts/sharedCodeChunk');

const config = getDefaultConfig(__dirname);

const calendars = `${path.sep}node_modules${path.sep}react-native-calendars${path.sep}`;
const shim = (name) => path.join(__dirname, 'src', 'platform', 'calendarShims', name);

/**
 * In the web build, the calendar library's whole-library and optional imports resolve to what
 * the attendance calendar uses (src/platform/calendarShims/): lodash's index (for `includes`),
 * moment (dayjs formats instead) and the recyclerlistview agenda variant the app never shows.
 */
const calendarAliases = {
  lodash: shim('lodash.ts'),
  moment: shim('moment.ts'),
  './infiniteAgendaList': shim('infiniteAgendaList.tsx'),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    context.originModulePath.includes(calendars) &&
    Object.hasOwn(calendarAliases, moduleName)
  ) {
    return { type: 'sourceFile', filePath: calendarAliases[moduleName] };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Code that lazily loaded chunks share comes with the chunks the first load fetches, not in it.
config.serializer.customSerializer = withSharedCodeOutOfFirstLoad(
  config.serializer.customSerializer,
);

module.exports = config;

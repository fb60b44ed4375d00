// The rules of CI's "permission prompts" step (scripts/permissions-check.mjs), on the config a
// phone build is generated from (`expo config --type introspect`).
const { execFileSync } = require('child_process');
const path = require('path');

/** The config the phone builds are generated from, with every plugin's changes applied. */
const introspect = () =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        cwd: path.join(__dirname, '..'),
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        maxBuffer: 64 * 1024 * 1024,
      },
    ),
  );

/**
 * The iOS prompts the app shows: words each reason must name, and words it must not (the
 * feedback pictures come only from the photo library, never from the camera).
 */
const PROMPTS = {
  NSLocationWhenInUseUsageDescription: { names: ['打卡', '线下课程'] },
  NSCameraUsageDescription: { names: ['头像', '医师证'], never: ['反馈'] },
  NSPhotoLibraryUsageDescription: { names: ['头像', '医师证', '反馈'] },
};

const android = (p) => `android.permission.${p}`;
/** A permission as Expo writes it into the manifest: a name without a package is Android's. */
const fullName = (p) => (String(p).includes('.') ? String(p) : android(p));

/** What the app's features need on Android: blocking one breaks them on a phone. */
const ANDROID_NEEDED = {
  [android('INTERNET')]: 'every request to the servers',
  [android('ACCESS_NETWORK_STATE')]: 'the connectivity checks',
  [android('CAMERA')]: 'the avatar and the certificate photo taken with the camera',
  [android('ACCESS_FINE_LOCATION')]: 'clock-in and the offline courses',
  [android('ACCESS_COARSE_LOCATION')]: 'clock-in and the offline courses',
  // The image picker asks for both up to Android 12 (the camera for the second below Android 10).
  [android('READ_EXTERNAL_STORAGE')]: 'pictures from the photo library up to Android 12',
  [android('WRITE_EXTERNAL_STORAGE')]: 'pictures from the photo library up to Android 12',
};
/**
 * What an Android build may declare: what the features need, and what Expo's native template
 * itself brings (vibration, the development overlay, the Wi-Fi state NetInfo reads).
 */
const ANDROID_ALLOWED = new Set([
  ...Object.keys(ANDROID_NEEDED),
  ...['ACCESS_WIFI_STATE', 'VIBRATE', 'SYSTEM_ALERT_WINDOW'].map(android),
]);
/** Declared by libraries' own manifests, merged only when Gradle builds: they must be removed. */
const ANDROID_BLOCKED = [
  android('RECORD_AUDIO'),
  android('ACCESS_BACKGROUND_LOCATION'),
  android('FOREGROUND_SERVICE_LOCATION'),
  android('ACTIVITY_RECOGNITION'),
  'com.google.android.gms.permission.ACTIVITY_RECOGNITION',
];

/** What is wrong with the resolved config, one line each. */
function permissionFaults(config) {
  const faults = [];
  const plist = config?._internal?.modResults?.ios?.infoPlist ?? {};
  for (const [key, { names, never = [] }] of Object.entries(PROMPTS)) {
    const text = plist[key];
    if (typeof text !== 'string' || text.trim() === '') faults.push(`iOS ${key}: missing`);
    else if (/[A-Za-z]/.test(text) || !/[\u4e00-\u9fff]/.test(text))
      faults.push(`iOS ${key}: not a Chinese reason: ${text}`);
    else {
      const absent = names.filter((w) => !text.includes(w));
      if (absent.length) faults.push(`iOS ${key}: does not say ${absent.join('、')}: ${text}`);
      const wrong = never.filter((w) => text.includes(w));
      if (wrong.length)
        faults.push(`iOS ${key}: names ${wrong.join('、')}, which does not use it: ${text}`);
    }
  }
  for (const key of Object.keys(plist)) {
    if (/UsageDescription$/.test(key) && !(key in PROMPTS))
      faults.push(`iOS ${key}: a prompt the app never shows`);
  }
  for (const mode of plist.UIBackgroundModes ?? []) faults.push(`iOS background mode: ${mode}`);

  const manifest = config?._internal?.modResults?.android?.manifest?.manifest ?? {};
  const declared = (manifest['uses-permission'] ?? []).map((p) => p?.$ ?? {});
  const removed = new Set(
    declared.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  );
  for (const p of declared) {
    const name = p['android:name'];
    if (p['tools:node'] !== 'remove' && !ANDROID_ALLOWED.has(name))
      faults.push(`Android ${name}: a permission the app never asks for`);
  }
  for (const name of (config?.android?.permissions ?? []).map(fullName)) {
    if (!ANDROID_ALLOWED.has(name)) faults.push(`Android ${name}: listed in the config`);
  }
  for (const name of ANDROID_BLOCKED) {
    if (!removed.has(name)) faults.push(`Android ${name}: not blocked`);
  }
  const blocked = new Set([
    ...removed,
    ...(config?.android?.blockedPermissions ?? []).map(fullName),
  ]);
  for (const [name, feature] of Object.entries(ANDROID_NEEDED)) {
    if (blocked.has(name)) faults.push(`Android ${name}: blocked, but needed for ${feature}`);
  }
  return faults;
}

module.exports = { PROMPTS, introspect, permissionFaults };

// CI's "permission prompts" step: reads the config a phone build is generated from
// (`expo config --type introspect`) and fails when an iOS prompt the app needs is missing or not a
// Chinese reason, or when a build would declare a permission the app never asks for.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The iOS prompts the app shows, with words each reason must name. */
const PROMPTS = {
  NSLocationWhenInUseUsageDescription: ['打卡', '线下课程'],
  NSCameraUsageDescription: ['头像', '医师证', '反馈'],
  NSPhotoLibraryUsageDescription: ['头像', '医师证', '反馈'],
};
/**
 * What an Android build may declare: the position, the camera, the network, and what Expo's
 * native template itself brings (storage up to Android 12 for the picker, vibration, the
 * development overlay).
 */
const ANDROID_ALLOWED = new Set(
  [
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'ACCESS_WIFI_STATE',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'CAMERA',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'VIBRATE',
    'SYSTEM_ALERT_WINDOW',
  ].map((p) => `android.permission.${p}`),
);
/** Declared by libraries' own manifests, merged only when Gradle builds: they must be removed. */
const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'com.google.android.gms.permission.ACTIVITY_RECOGNITION',
];

const introspect = () =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
      {
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        maxBuffer: 64 * 1024 * 1024,
      },
    ),
  );

/** What is wrong with the resolved config, one line each. */
function permissionFaults(config) {
  const faults = [];
  const plist = config?._internal?.modResults?.ios?.infoPlist ?? {};
  for (const [key, words] of Object.entries(PROMPTS)) {
    const text = plist[key];
    if (typeof text !== 'string' || text.trim() === '') faults.push(`iOS ${key}: missing`);
    else if (/[A-Za-z]/.test(text) || !/[\u4e00-\u9fff]/.test(text))
      faults.push(`iOS ${key}: not a Chinese reason: ${text}`);
    else {
      const absent = words.filter((w) => !text.includes(w));
      if (absent.length) faults.push(`iOS ${key}: does not say ${absent.join('、')}: ${text}`);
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
  for (const name of config?.android?.permissions ?? []) {
    if (!ANDROID_ALLOWED.has(name)) faults.push(`Android ${name}: listed in the config`);
  }
  for (const name of ANDROID_BLOCKED) {
    if (!removed.has(name)) faults.push(`Android ${name}: not blocked`);
  }
  return faults;
}

const faults = permissionFaults(introspect());
if (faults.length) {
  console.error(`permission prompts: ${faults.length} fault(s)\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `permission prompts: ${Object.keys(PROMPTS).length} Chinese reasons, no unused permission`,
);

/* global describe, it, expect */
const { introspect, permissionFaults } = require('./permissions');

// The config the phone builds are generated from, as CI's "permission prompts" step reads it.
const real = introspect();

/**
 * Both helpers return the live object inside the config, not a copy, so a write through them
 * changes the config they were given.
 */
const permissionsOf = (config) => config._internal.modResults.android.manifest.manifest;
const plistOf = (config) => config._internal.modResults.ios.infoPlist;

/** The real config with `name` in `android.blockedPermissions`, as Expo writes it out. */
function blocking(name, { inManifest = true } = {}) {
  // The clone keeps `real` intact: it is loaded once and shared, and the first test needs it
  // without faults.
  const config = structuredClone(real);
  config.android.blockedPermissions = [...(config.android.blockedPermissions ?? []), name];
  if (inManifest) {
    // `CAMERA` becomes `android.permission.CAMERA` for the manifest entry, while the blocked list
    // above keeps the name as it was passed.
    const full = name.includes('.') ? name : `android.permission.${name}`;
    permissionsOf(config)['uses-permission'].push({
      $: { 'android:name': full, 'tools:node': 'remove' },
    });
  }
  return config;
}

/**
 * Sets or adds one Info.plist text on a clone. The table below calls this while the tests are
 * being collected, so a change to `real` here would reach the tests that run later.
 */
function withPrompt(key, text) {
  const config = structuredClone(real);
  plistOf(config)[key] = text;
  return config;
}

describe('the permission check', () => {
  it('passes the app config', () => {
    expect(permissionFaults(real)).toEqual([]);
  });

  it.each([
    ['CAMERA', 'the avatar and the certificate photo'],
    ['ACCESS_FINE_LOCATION', 'clock-in'],
    ['ACCESS_COARSE_LOCATION', 'clock-in'],
    ['INTERNET', 'every request'],
    ['ACCESS_NETWORK_STATE', 'connectivity'],
    ['READ_EXTERNAL_STORAGE', 'photo library'],
    ['WRITE_EXTERNAL_STORAGE', 'photo library'],
  ])('refuses blocking %s (%s)', (permission, feature) => {
    const faults = permissionFaults(blocking(`android.permission.${permission}`));
    // One permission sits in both the blocked list and the manifest, yet exactly one fault is
    // expected. The doubled backslashes leave `\.` in the pattern, so the dots match only dots.
    expect(faults).toEqual([
      expect.stringMatching(new RegExp(`^Android android\\.permission\\.${permission}: blocked`)),
    ]);
    expect(faults[0]).toContain(feature);
  });

  // With no `tools:node="remove"` entry in the manifest, the blocked list is the only trace, and
  // the fault must still give the full permission name.
  it('refuses a needed permission blocked by its short name in the config alone', () => {
    expect(permissionFaults(blocking('CAMERA', { inManifest: false }))).toEqual([
      expect.stringContaining('Android android.permission.CAMERA: blocked'),
    ]);
  });

  // Each prompt breaks a single rule, because the assertion allows one fault only. The English
  // text still contains 头像 and 医师证, so it fails for its language and not for a missing word.
  it.each([
    [
      'the camera prompt naming the feedback pictures, which come from the library only',
      withPrompt(
        'NSCameraUsageDescription',
        '禾澈学堂使用相机拍摄您的头像、医师证照片和意见反馈的图片。',
      ),
      'iOS NSCameraUsageDescription: names 反馈',
    ],
    [
      'the camera prompt without the certificate photo',
      withPrompt('NSCameraUsageDescription', '禾澈学堂使用相机拍摄您的头像。'),
      'iOS NSCameraUsageDescription: does not say 医师证',
    ],
    [
      'an English camera prompt',
      withPrompt(
        'NSCameraUsageDescription',
        'Take your avatar and certificate photo (头像、医师证).',
      ),
      'iOS NSCameraUsageDescription: not a Chinese reason',
    ],
    [
      'a microphone prompt',
      withPrompt('NSMicrophoneUsageDescription', '禾澈学堂使用麦克风。'),
      'iOS NSMicrophoneUsageDescription: a prompt the app never shows',
    ],
  ])('refuses %s', (_, config, fault) => {
    expect(permissionFaults(config)).toEqual([expect.stringContaining(fault)]);
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type AppUnderTest } from './harness';

const VERSION = 1.2020072717;

type Stored = Record<string, unknown> & {
  app_version: unknown;
  system: { config_index: number };
  oauth2: { policyShow: boolean };
};

/** The tree a next start finds: each slice under its own key, listed under `.slices`. */
const readStored = (app: AppUnderTest) =>
  app.page.evaluate(() => {
    const names = JSON.parse(localStorage.getItem('kalvora-state.slices') ?? 'null');
    if (!Array.isArray(names)) return null;
    const tree: Record<string, unknown> = {};
    for (const n of names) {
      const text = localStorage.getItem(`kalvora-state.slice.${n}`);
      if (text !== null) tree[n] = JSON.parse(text);
    }
    return tree as Stored;
  });

const waitStoredVersion = (app: AppUnderTest) =>
  app.page.waitForFunction(
    (version) => localStorage.getItem('kalvora-state.slice.app_version') === String(version),
    VERSION,
    { timeout: 15_000 },
  );

describe('the stored state in a browser', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });

  it('keeps what the app wrote across a reload', async () => {
    // On first start the app stores its version marker.
    await waitStoredVersion(app);
    await app.page.reload();
    await app.page.getByTestId('Welcome').waitFor({ timeout: 15_000 });
    const stored = (await readStored(app))!;
    assert.equal(stored.app_version, VERSION);
    assert.equal(stored.system.config_index, 0);
    assert.equal(Object.keys(stored).length, 60);
  });

  it('starts from the initial state when the stored tree cannot be read', async () => {
    await app.page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('kalvora-state')) localStorage.setItem(key, '{broken');
      }
    });
    await app.page.reload();
    await app.page.getByTestId('Welcome').waitFor({ timeout: 15_000 });
    await app.page.getByText('温馨提示').waitFor({ timeout: 15_000 });
    // The start stores a readable tree again.
    await waitStoredVersion(app);
    assert.equal((await readStored(app))!.system.config_index, 0);
  });

  it('moves a tree stored whole under one key by an earlier build to a key per slice', async () => {
    // An earlier build's tree: consent recorded, no refresh token, so the start opens Login.
    const tree = (await readStored(app))!;
    tree.oauth2 = { ...tree.oauth2, policyShow: false };
    await app.page.evaluate((whole) => {
      localStorage.clear();
      localStorage.setItem('kalvora-state', JSON.stringify(whole));
    }, tree);
    await app.page.reload();
    await app.page.getByTestId('Login').waitFor({ timeout: 15_000 });
    await app.page.waitForFunction(() => localStorage.getItem('kalvora-state') === null, null, {
      timeout: 15_000,
    });
    const moved = (await readStored(app))!;
    assert.equal(moved.oauth2.policyShow, false);
    assert.equal(moved.app_version, VERSION);
    assert.equal(Object.keys(moved).length, 60);
  });
});

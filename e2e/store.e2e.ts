import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type AppUnderTest } from './harness';

const readStored = (app: AppUnderTest) =>
  app.page.evaluate(() => {
    const text = localStorage.getItem('kalvora-state');
    return text === null ? null : JSON.parse(text);
  });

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
    await app.page.waitForFunction(
      () => JSON.parse(localStorage.getItem('kalvora-state') ?? '{}').app_version === 1.2020072717,
      null,
      { timeout: 15_000 },
    );
    await app.page.reload();
    await app.page.getByTestId('Welcome').waitFor({ timeout: 15_000 });
    const stored = await readStored(app);
    assert.equal(stored.app_version, 1.2020072717);
    assert.equal(stored.system.config_index, 0);
    assert.equal(Object.keys(stored).length, 60);
  });

  it('starts from the initial state when the stored tree cannot be read', async () => {
    await app.page.evaluate(() => localStorage.setItem('kalvora-state', '{broken'));
    await app.page.reload();
    await app.page.getByTestId('Welcome').waitFor({ timeout: 15_000 });
    await app.page.getByText('温馨提示').waitFor({ timeout: 15_000 });
  });
});

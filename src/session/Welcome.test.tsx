/*
 * Runs the splash screen against a faked server, clock, navigation and device modules, and follows
 * it from the stored version through the app information and the two ticks to HomeStack, Login,
 * the upgrade dialog or the consent dialog. A test fills the store and calls serve first, then
 * start draws the screen, and advance moves the clock. Results are read from the drawn texts, the
 * oauth2 slice, the list of requested URLs and the navigation mock. The store and the mocks are
 * shared by the whole file, so the hooks reset them around each test.
 */
import React from 'react';
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native/pure';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { onAndroid, onThisPlatform } from '../app/__fakes__/platform';
import { getStateForKey, xResetState, xSetState } from '../app/store';
import { initialOAuth2, type OAuth2Slice } from '../app/initialState';
import { readAppInfo, upgradeDialogHeights, WelcomeScreen } from './Welcome';

jest.mock('../platform/device', () => ({ getUniqueId: jest.fn(async () => 'dev-1') }));
// Both answer true by default; a test that needs a refusal overrides canOpenUrl for one call.
jest.mock('../platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));
jest.mock('../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: ({ testID, url }: { testID?: string; url: string }) => (
      <View testID={testID} accessibilityLabel={url} />
    ),
  };
});
jest.mock('../platform/backHandler', () => require('../home/__fakes__/backHandler'));
/**
 * requireMock returns the same mocked modules the screen imports, so calls recorded here are the
 * screen's calls.
 */
const linking = jest.requireMock('../platform/linking');
const { pressBack } = jest.requireMock('../platform/backHandler');

const V = AppConfig.app_version;
/**
 * Has to stay above AppConfig.app_version: once the configured version reaches it, the upgrade
 * cases find no dialog.
 */
const NEWER = 1.2099010101;
// The suite runs as iOS and as Android: each compares the version published for its own
// platform and ignores the other's.
const [OWN, OTHER] =
  Platform.OS === 'android'
    ? ['version_android', 'version_ios']
    : ['version_ios', 'version_android'];
/** An app information reply that publishes `version` for the platform the suite runs as. */
const published = (version: unknown) => ({ [OWN]: version });

type Route = [number, unknown] | 'hang';
let calls: string[];

/** Answers each request by the first route whose path the URL contains; 'hang' never answers. */
function serve(routes: Record<string, Route>) {
  calls = [];
  global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    calls.push(url);
    // Paths match as substrings and in the order they were written, so a more specific path must
    // come before one it contains.
    const hit = Object.entries(routes).find(([path]) => url.includes(path));
    // Requests a test does not list get an empty record with status 200, so a test names only the
    // routes it cares about.
    if (!hit) return Promise.resolve(new Response('{}', { status: 200 }));
    if (hit[1] === 'hang') {
      // Settles only through the caller's abort signal; a request made without a signal would stay
      // pending for good.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    const [status, body] = hit[1];
    return Promise.resolve(new Response(JSON.stringify(body), { status }));
  }) as unknown as typeof fetch;
}

/**
 * Counts by substring, so a query string can be part of what is looked for, as in the
 * refresh-token test.
 */
const sent = (path: string) => calls.filter((u) => u.includes(path)).length;

function navigationMock() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // Without a parent navigator, the tests expect the reset on this object's own dispatch.
    getParent: () => undefined,
  } as unknown as NavigationProp<ParamListBase> & {
    navigate: jest.Mock;
    dispatch: jest.Mock;
  };
}

/**
 * Extra fields on the action are tolerated, but the routes must be the single Login entry, which
 * leaves no splash to go back to.
 */
const resetToLogin = expect.objectContaining({
  type: 'RESET',
  payload: expect.objectContaining({ index: 0, routes: [{ name: 'Login' }] }),
});

/** A returning trainee: the version is current, consent given, a refresh token stored. */
function returningTrainee(oauth2: Partial<OAuth2Slice> = {}) {
  // The overrides are spread last and win: { refreshToken: null } gives a trainee who has
  // consented but has nothing to sign in with.
  xSetState({
    app_version: V,
    oauth2: {
      ...initialOAuth2(),
      policyShow: false,
      refreshToken: 'rt-1',
      token: 'old',
      ...oauth2,
    },
  });
}

/**
 * Reads the store anew on each call; a slice kept in a variable could be out of date after the
 * next step.
 */
const oauth2 = () => getStateForKey<OAuth2Slice>('oauth2')!;

/*
 * A test that jest gives up on (its timeout, on a loaded machine) goes on running in the
 * background. Were it to enter `act` again while the next test's `act` runs, React's act scopes
 * would interleave and every render after it would fail. So each awaited step belongs to its
 * test: a step that settles after its test has ended never returns, which ends that test's code
 * there, and the next test starts only once the step in flight has settled.
 */
let testRun = 0;
/**
 * Holds the latest step with its failure swallowed, so the wait in afterEach cannot throw on
 * behalf of a test that already failed.
 */
let inFlight: Promise<unknown> = Promise.resolve();

function step<T>(run: () => PromiseLike<T>): Promise<T> {
  // Captured before the step runs. If a test times out with testRun at 3, afterEach makes it 4,
  // the late step finds 3 !== 4, and its await never returns.
  const mine = testRun;
  const done = Promise.resolve(run());
  inFlight = done.catch(() => undefined);
  return done.then((value) => (mine === testRun ? value : new Promise<never>(() => undefined)));
}

/** Lets the effects and replies of a press or a first draw settle. */
const settle = () => step(() => act(async () => undefined));

/**
 * The store and serve must be set up before this call, because the first draw already depends on
 * them. It settles promises only; the clock has not moved when it returns.
 */
async function start() {
  const navigation = navigationMock();
  render(<WelcomeScreen navigation={navigation} />);
  await settle();
  return navigation;
}

/**
 * The async form also lets promises settle between timers, which the ticks need when a reply has
 * to arrive before the next timer is set.
 */
const advance = (ms: number) => step(() => act(() => jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  // The store outlives a test, so without this the tokens and consent of one test would reach the
  // next.
  xResetState();
  // mockClear drops the recorded calls but keeps the default answer of true.
  linking.canOpenUrl.mockClear();
  linking.openUrl.mockClear();
});
afterEach(async () => {
  // The order matters: the counter goes up first so that a late step is cut off, then that step is
  // awaited, and only then is the tree unmounted, still on fake timers.
  testRun += 1;
  await inFlight;
  // The pure entry of the testing library does not clean up by itself, so the unmount has to be
  // done here.
  await cleanupAsync();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the version marker', () => {
  it('clears the session and asks for consent again when the stored version differs', async () => {
    returningTrainee({ token: 'tok' });
    xSetState({ app_version: '1' });
    serve({ appinfo: [200, published(V)] });

    await start();

    expect(getStateForKey('app_version')).toBe(V);
    expect(oauth2()).toMatchObject({ token: null, refreshToken: null, policyShow: true });
    // Consent was stored as given at construction, so the dialog waits for the automatic sign-in.
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    await advance(2000);
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    // The refresh token was wiped together with the session, so the second tick has nothing to
    // send.
    expect(sent('/oauth/token')).toBe(0);
  });

  it('keeps the session when the stored version is the configured one', async () => {
    returningTrainee();
    serve({ appinfo: [200, published(V)] });

    await start();

    expect(oauth2()).toMatchObject({ refreshToken: 'rt-1', policyShow: false });
  });
});

describe(`the app information and the two ticks ${onThisPlatform}`, () => {
  // None of these replies offers a newer version for this platform, and all must end the same way:
  // a broken or missing answer may not keep the trainee out.
  it.each<[string, Route]>([
    ['an up-to-date reply (the other platform newer)', [200, { [OWN]: V, [OTHER]: NEWER }]],
    ['a reply without versions', [200, {}]],
    ['a non-numeric version', [200, published('new')]],
    ['a reply that is no record', [200, 'ok']],
    ['a server error', [500, { error: 'x' }]],
    ['no answer within 2 s', 'hang'],
  ])('after %s the automatic sign-in runs at the second tick', async (_what, appInfo) => {
    returningTrainee();
    serve({ appinfo: appInfo, '/oauth/token': [200, { access_token: 'a2', refresh_token: 'r2' }] });
    // The ticks begin only after the app information has settled or been given up. In the 'hang'
    // case the sign-in therefore comes 4 s after the start: 2 s of waiting and 2 s of ticks.
    const navigation = await start();
    // A reply that never comes gives up after 2 s.
    if (appInfo === 'hang') await advance(2000);

    // One millisecond short of the second tick, then exactly on it, which pins the delay from both
    // sides.
    await advance(1999);
    expect(sent('/oauth/token')).toBe(0);
    await advance(1);
    expect(sent('grant_type=refresh_token&refresh_token=rt-1')).toBe(1);
    expect(oauth2()).toMatchObject({ token: 'a2', refreshToken: 'r2', refreshFailed: false });
    expect(navigation.navigate).toHaveBeenCalledWith('HomeStack');
    // The profile loads with the new token.
    expect(calls.some((u) => u.includes('app-my-profile.do') && u.endsWith('token=a2'))).toBe(true);
  });

  // The version may come as a number or as text with spaces around it; both must be shown in the
  // same trimmed form.
  it.each([
    ['a newer numeric version', published(NEWER), String(NEWER)],
    ['a newer version as text', published(` ${NEWER} `), String(NEWER)],
  ])('%s holds the app at the upgrade dialog', async (_what, reply, shown) => {
    returningTrainee();
    serve({ appinfo: [200, { ...reply, new_v_info_2: '修复问题' }] });
    const navigation = await start();

    expect(screen.getByText('升级至新版本')).toBeTruthy();
    expect(screen.getByText(`新版本 ${shown}`)).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
    // Five times the length of the two ticks, so a sign-in that was merely delayed would show up
    // here.
    await advance(10_000);
    expect(sent('/oauth/token')).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('立即升级'));
    await settle();
    expect(linking.openUrl).toHaveBeenCalledWith(AppConfig.server.app_new_uri);
    // Opening the update page does not dismiss the dialog; the app stays held when the trainee
    // comes back to it.
    expect(screen.getByText('升级至新版本')).toBeTruthy();
  });

  it('does not open the update page when the system cannot open it', async () => {
    returningTrainee();
    serve({ appinfo: [200, published(NEWER)] });
    // Applies to the next call only, after which the default of true is back.
    linking.canOpenUrl.mockResolvedValueOnce(false);
    await start();

    fireEvent.press(screen.getByText('立即升级'));
    await settle();

    expect(linking.openUrl).not.toHaveBeenCalled();
  });
});

describe('the automatic sign-in', () => {
  it('opens Login without a refresh token', async () => {
    returningTrainee({ refreshToken: null });
    serve({ appinfo: [200, published(V)] });
    const navigation = await start();

    await advance(2000);

    expect(sent('/oauth/token')).toBe(0);
    expect(navigation.dispatch).toHaveBeenCalledWith(resetToLogin);
  });

  it('clears the tokens and opens Login when the refresh is refused', async () => {
    returningTrainee();
    serve({
      appinfo: [200, published(V)],
      '/oauth/token': [400, { error: 'invalid_grant' }],
    });
    const navigation = await start();

    await advance(2000);

    // A refused refresh takes the tokens but leaves policyShow false, so the trainee is not asked
    // for consent a second time.
    expect(oauth2()).toMatchObject({
      token: null,
      refreshToken: null,
      refreshFailed: true,
      isFetching: false,
      policyShow: false,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(resetToLogin);
  });

  it('treats a granted reply without an access token as refused', async () => {
    returningTrainee();
    // The status is 200 and a refresh token is present, so only the missing access token can make
    // this count as a refusal.
    serve({ appinfo: [200, published(V)], '/oauth/token': [200, { refresh_token: 'r2' }] });
    const navigation = await start();

    await advance(2000);

    expect(oauth2()).toMatchObject({ token: null, refreshFailed: true });
    expect(navigation.dispatch).toHaveBeenCalledWith(resetToLogin);
  });
});

describe('the consent dialog', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach has reset the store. With the current version stored, the
    // version marker leaves the session alone, and changes to the tokens come from the dialog's
    // own buttons.
    xSetState({ app_version: V });
    serve({ appinfo: [200, published(V)] });
  });

  it('shows from the first draw on a first start and stays up after the ticks', async () => {
    await start();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await advance(5000);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(sent('/oauth/token')).toBe(0);
  });

  it('"确认" records the consent and opens Login even with a refresh token stored', async () => {
    // The stored refresh token would be enough for an automatic sign-in, which makes the reset to
    // Login the proof that confirming does not take that path.
    xSetState({ oauth2: { ...initialOAuth2(), refreshToken: 'rt-1' } });
    const navigation = await start();

    fireEvent.press(screen.getByText('确认'));

    expect(oauth2().policyShow).toBe(false);
    expect(navigation.dispatch).toHaveBeenCalledWith(resetToLogin);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('"取消" forgets the tokens; the dialog returns while the ticks still run', async () => {
    xSetState({ oauth2: { ...initialOAuth2(), token: 't', refreshToken: 'rt-1' } });
    await start();

    fireEvent.press(screen.getByText('取消'));

    expect(screen.queryByText('温馨提示')).toBeNull();
    // Compares the slice as a whole, so a value left behind in another field would fail too.
    // policyShow stays true: cancelling is not consent.
    expect(oauth2()).toEqual({
      token: null,
      refreshToken: null,
      isError: false,
      refreshFailed: false,
      error: null,
      policyShow: true,
    });
    // The dialog was cancelled at 0 s, before the ticks were over, and by 2 s they have brought it
    // back.
    await advance(2000);
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('"取消" after the second tick leaves the splash without a dialog', async () => {
    const navigation = await start();
    // Here both ticks have passed before the cancel, so nothing is left to raise the dialog again;
    // the 10 s below confirm it.
    await advance(2000);

    fireEvent.press(screen.getByText('取消'));
    await advance(10_000);

    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.getByTestId('Welcome')).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['policy1-link', 'policy1', AppConfig.server.policy1_uri],
    ['policy2-link', 'policy2', AppConfig.server.policy2_uri],
  ])('%s opens its page; back returns to the dialog', async (link, which, path) => {
    const page = `${which}-page`;
    await start();

    fireEvent.press(screen.getByTestId(link));
    expect(screen.getByTestId(page)).toBeTruthy();
    // The label holds the URL given to the mocked WebPage, so this checks the address without
    // loading a page.
    expect(screen.getByTestId(`${which}-web`).props.accessibilityLabel).toBe(
      AppConfig.server.url_res + path,
    );
    // The page takes the dialog's place instead of lying over it.
    expect(screen.queryByTestId('consent-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('policy-back'));
    expect(screen.queryByTestId(page)).toBeNull();
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
  });

  onAndroid.it.each(['policy1', 'policy2'])(
    'on Android the back key closes the %s page back to the dialog, as its arrow does',
    async (which) => {
      await start();

      fireEvent.press(screen.getByTestId(`${which}-link`));
      // true means the screen handled the key; false, as checked further down, means it was left
      // to the system.
      expect(pressBack()).toBe(true);
      expect(screen.queryByTestId(`${which}-page`)).toBeNull();
      expect(screen.getByTestId('consent-dialog')).toBeTruthy();
      // At the dialog the key is Android's again, also after the arrow closed a page.
      expect(pressBack()).toBe(false);
      fireEvent.press(screen.getByTestId(`${which}-link`));
      fireEvent.press(screen.getByTestId('policy-back'));
      expect(pressBack()).toBe(false);
      expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    },
  );
});

describe('readAppInfo', () => {
  // The platform is an argument here, so both sides are covered whichever one the suite runs as.
  // The third row has a newer version under the other platform's key and must give null.
  it.each([
    [{ version_ios: V }, true, null],
    [{ version_ios: NEWER }, true, String(NEWER)],
    [{ version_ios: NEWER }, false, null],
    [{ version_android: String(NEWER) }, false, String(NEWER)],
    [{ version_android: V }, false, null],
    [{ version_android: '' }, false, null],
    [{ version_android: null }, false, null],
    [{ version_ios: 1.1 }, true, null],
  ])('%j on iOS %s gives the new version %s', (reply, isIOS, expected) => {
    expect(readAppInfo(reply, isIOS, V).newVersion).toBe(expected);
  });

  it('counts the information lines present, newer or not, and sizes the dialog by them', () => {
    const info = readAppInfo({ version_ios: V, new_v_info_2: 'b', new_v_info_3: null }, true, V);

    // The count is 2 although only one line has text, so it cannot be derived from lines. In lines
    // the position follows the number in the key: new_v_info_2 lands at index 1, and absent or
    // null entries become ''.
    expect(info.count).toBe(2);
    expect(info.lines).toEqual(['', 'b', '', '']);
    expect(upgradeDialogHeights(info.count)).toEqual({ box: 210, text: 80 });
  });
});

import { devOrigin } from './devOrigin';
import { registerApp, wechatUniversalLink } from './wechat';

/**
 * WeChat mini programs, as the app uses them: the live rooms that are not held in our own
 * meeting room open as a page of the live broadcasts' mini program.
 *
 * The WeChat SDK is not part of this build. A stand-in of our own plays WeChat's side: it
 * records every launch and tells how it went, as a test chose (`miniProgramStandIn.setOutcome`)
 * or, by default, as the local servers answer (`POST /__dev/wechat/mini-program`, switch
 * `miniProgramFails`). It never opens anything, on a phone or in a browser.
 */

/** The app's id with WeChat, given to the registration. A setting. */
export const wechatAppId: string = process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx-kalvora-local';

/** The id of the live broadcasts' mini program. A setting. */
export const liveMiniProgramId: string =
  process.env.EXPO_PUBLIC_LIVE_MINI_PROGRAM_ID || 'gh_kalvora_live';

/** WeChat's program types: 0 the released version, 1 the test version, 2 the preview version. */
export const MINI_PROGRAM_TYPES: readonly number[] = [0, 1, 2];

/** One launch: which mini program, which of its versions, and the page to open in it. */
export type MiniProgramLaunch = { userName: string; miniProgramType: number; path: string };

/** WeChat did not open the mini program (not installed, refused, or an unknown program). */
export class MiniProgramLaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MiniProgramLaunchError';
  }
}

/**
 * Registers the app with WeChat under its app id and universal link; launches need it. Never
 * rejects; gives whether WeChat accepted the registration.
 */
export function registerForMiniPrograms(): Promise<boolean> {
  return registerApp(wechatAppId, wechatUniversalLink).catch(() => false);
}

export type MiniProgramOutcome = 'launched' | 'failed';

type Rec = Record<string, unknown>;

const DEV_TIMEOUT_MS = 5000;
let forced: MiniProgramOutcome | null = null;
let launches: MiniProgramLaunch[] = [];

export const miniProgramStandIn = {
  /** Makes every following launch end this way, without the local servers; null hands back. */
  setOutcome(outcome: MiniProgramOutcome | null): void {
    forced = outcome;
  },
  /** The launches asked for, oldest first. */
  calls: (): readonly MiniProgramLaunch[] => launches,
  reset(): void {
    forced = null;
    launches = [];
  },
};

async function askDevServers(launch: MiniProgramLaunch): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEV_TIMEOUT_MS);
  try {
    const response = await fetch(`${devOrigin()}/__dev/wechat/mini-program`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(launch),
      signal: controller.signal,
    });
    if (!response.ok) return false;
    const reply = (await response.json()) as unknown;
    return typeof reply === 'object' && reply !== null && (reply as Rec).launched === true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Opens `path` in the mini program `userName`, version `miniProgramType`. Resolves once WeChat
 * has opened it; rejects with `MiniProgramLaunchError` otherwise.
 */
export async function launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
  const call = { ...launch };
  launches = [...launches, call];
  if (typeof call.userName !== 'string' || call.userName === '') {
    throw new MiniProgramLaunchError('no mini program given');
  }
  if (!MINI_PROGRAM_TYPES.includes(call.miniProgramType)) {
    throw new MiniProgramLaunchError('unknown mini program type');
  }
  const launched = forced ? forced === 'launched' : await askDevServers(call);
  if (!launched) throw new MiniProgramLaunchError('WeChat did not open the mini program');
}

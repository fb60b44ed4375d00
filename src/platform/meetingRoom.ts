import { devOrigin } from './devOrigin';

/**
 * The app's meeting room `GNetMeeting`, where the live rooms of type "gnet" are held: the
 * trainee joins a room by its id under a meeting name, and leaves it when the room page closes.
 * The app reads no result from either call.
 *
 * The native meeting module is not part of this build. A stand-in of our own records the calls
 * and, unless a test keeps them in the app (`meetingRoomStandIn.keepLocal()`), tells the local
 * servers which room was joined or left (`POST /__dev/meeting/join`, `/__dev/meeting/exit`).
 * The meeting name holds the trainee's real name: it stays in the app, the servers get the
 * room id only. It shows nothing.
 */

export type MeetingCall =
  { kind: 'join'; name: string; displayName: string; roomId: string } | { kind: 'exit' };

const DEV_TIMEOUT_MS = 5000;
let calls: MeetingCall[] = [];
let room: string | null = null;
let local = false;

function tellDevServers(path: string, body: object): void {
  if (local) return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEV_TIMEOUT_MS);
  fetch(`${devOrigin()}/__dev/meeting/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: controller.signal,
  })
    .catch(() => undefined)
    .finally(() => clearTimeout(timer));
}

export const GNetMeeting = {
  /** Joins the meeting room `roomId` as `name`, shown to the others as `displayName`. */
  joinMeeting(name: string, displayName: string, roomId: string): void {
    const call: MeetingCall = { kind: 'join', name, displayName, roomId };
    calls = [...calls, call];
    room = roomId;
    tellDevServers('join', { roomId });
  },

  /** Leaves the meeting room; without a meeting joined it does nothing. */
  exit(): void {
    calls = [...calls, { kind: 'exit' }];
    if (room === null) return;
    const left = room;
    room = null;
    tellDevServers('exit', { roomId: left });
  },
};

export const meetingRoomStandIn = {
  /** The calls made, oldest first. */
  calls: (): readonly MeetingCall[] => calls,
  /** The room the trainee is in, or null. */
  currentRoom: (): string | null => room,
  /** True: the calls stay in the app and the local servers are not told (tests). */
  keepLocal(value = true): void {
    local = value;
  },
  reset(): void {
    calls = [];
    room = null;
  },
};

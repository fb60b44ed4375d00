import { createEventSource, later, randomToken, type Subscription } from './pushEvents';

/**
 * Huawei HMS Push Kit, as the app uses it: the native event source `ToastExample` turns HMS data
 * messages and new tokens into two events, and the instance-id service answers the token.
 *
 * The Kit itself is not part of this build; the stand-in below answers as the service does in
 * the cases the app handles (a token, a new token event, a data message) and lets tests and the
 * demo drive it through `hmsStandIn`.
 */
export type HmsEvents = {
  PushMsgReceiverEvent: { msg?: unknown };
  PushTokenMsgReceiverEvent: { token?: string };
};

const source = createEventSource<HmsEvents>();
let token = '';

/** The native event source `ToastExample`. */
export const ToastExample = {
  addListener: <E extends keyof HmsEvents>(
    event: E,
    listener: (payload: HmsEvents[E]) => void,
  ): Subscription => source.addListener(event, listener),
};

/** The HMS instance-id service. */
export const HmsInstanceId = {
  /** The device's push token; rejects when the service cannot give one. */
  getToken(): Promise<string> {
    return new Promise((resolve, reject) =>
      later(() => {
        if (hmsStandIn.failTokenRequest) reject(new Error('HMS token request failed'));
        else resolve((token ||= randomToken('hms-')));
      }),
    );
  },
};

export const hmsStandIn = {
  failTokenRequest: false,
  /** A new token from the service, as the event source delivers it. */
  emitToken(next: string = randomToken('hms-')): void {
    token = next;
    source.emit('PushTokenMsgReceiverEvent', { token: next });
  },
  emitMessage(msg: unknown): void {
    source.emit('PushMsgReceiverEvent', { msg });
  },
  listenerCount: (event: keyof HmsEvents) => source.listenerCount(event),
  reset(): void {
    hmsStandIn.failTokenRequest = false;
    token = '';
    source.removeAllListeners('PushMsgReceiverEvent');
    source.removeAllListeners('PushTokenMsgReceiverEvent');
  },
};

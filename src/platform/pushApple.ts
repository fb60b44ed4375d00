import { createEventSource, later, randomToken } from './pushEvents';

/**
 * Apple push notifications, as the app uses them: four events and the notification permissions.
 *
 * The service is not part of this build; the stand-in answers a permission request with a
 * device token (the `register` event) and lets tests and the demo drive it through `appleStandIn`.
 */
export type ApplePushEvents = {
  register: string;
  registrationError: { message?: string; code?: number };
  notification: unknown;
  localNotification: unknown;
};
export type ApplePushEvent = keyof ApplePushEvents;

const source = createEventSource<ApplePushEvents>();
let permitted = false;

export const ApplePush = {
  addEventListener<E extends ApplePushEvent>(
    event: E,
    listener: (payload: ApplePushEvents[E]) => void,
  ): void {
    source.addListener(event, listener);
  },
  /** Removes every listener of the event. */
  removeEventListener(event: ApplePushEvent): void {
    source.removeAllListeners(event);
  },
  /** Asks for alerts, badges and sounds; the device token follows as `register`. */
  requestPermissions(): Promise<void> {
    permitted = true;
    later(() => {
      if (permitted) source.emit('register', randomToken('', 64));
    });
    return Promise.resolve();
  },
  abandonPermissions(): void {
    permitted = false;
  },
};

export const appleStandIn = {
  isPermitted: () => permitted,
  listenerCount: (event: ApplePushEvent) => source.listenerCount(event),
  emit<E extends ApplePushEvent>(event: E, payload: ApplePushEvents[E]): void {
    source.emit(event, payload);
  },
  reset(): void {
    permitted = false;
    for (const e of ['register', 'registrationError', 'notification', 'localNotification'] as const)
      source.removeAllListeners(e);
  },
};

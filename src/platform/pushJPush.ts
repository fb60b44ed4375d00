import { createEventSource, later, randomToken } from './pushEvents';

/**
 * JPush, as the app uses it: a registration-id listener, registration and unregistration.
 *
 * The SDK is not part of this build; the stand-in gives a registration id shortly after
 * `init()` and lets tests and the demo drive it through `jpushStandIn`.
 */
export type RegistrationIdEvent = { regId: string };
type Listener = (event: RegistrationIdEvent) => void;

const source = createEventSource<{ registration: RegistrationIdEvent }>();
const subscriptions = new Map<Listener, { remove: () => void }>();
let registrationId = '';
let registered = false;

export const JPush = {
  addRegistrationIdListener(listener: Listener): void {
    if (!subscriptions.has(listener)) {
      subscriptions.set(listener, source.addListener('registration', listener));
    }
  },
  removeRegistrationIdListener(listener: Listener): void {
    subscriptions.get(listener)?.remove();
    subscriptions.delete(listener);
  },
  /** Registers the device; the registration id arrives as an event. */
  init(): void {
    registered = true;
    later(() => {
      if (!registered) return;
      registrationId ||= randomToken('jpush-', 19);
      source.emit('registration', { regId: registrationId });
    });
  },
  /** Gives the registration id; empty while the device is not registered yet. */
  getRegistrationID(callback: (id: string) => void): void {
    later(() => callback(registered ? registrationId : ''));
  },
  /** Stops push for this device. */
  stopPush(): void {
    registered = false;
  },
};

export const jpushStandIn = {
  isRegistered: () => registered,
  listenerCount: () => source.listenerCount('registration'),
  emitRegistrationId(id: string): void {
    registrationId = id;
    source.emit('registration', { regId: id });
  },
  reset(): void {
    registered = false;
    registrationId = '';
    subscriptions.clear();
    source.removeAllListeners('registration');
  },
};

import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getStateForKey, xResetState, xSetState } from '../../app/store';

/** What a path answers: an HTTP status and a body (text as it is), or no network at all. */
export type Reply = readonly [status: number, body: unknown] | 'offline';

/** One request the app sent. */
export type Call = { url: string; method: string; body?: string };

export const LIST = 'app-get-course-exam-list.do';
export const START = 'app-start-exam.do';
export const SAVE = 'app-save-exam.do';

/**
 * The course server at the `fetch` boundary: each request is answered by the first path of
 * `routes` that its URL contains (404 when none does). `routes` may be changed between requests.
 */
export function serveCourse(routes: Record<string, Reply>) {
  const calls: Call[] = [];
  global.fetch = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    calls.push({ url, method: init.method ?? 'GET', body: init.body as string | undefined });
    const hit = Object.entries(routes).find(([path]) => url.includes(path));
    if (!hit) return new Response('{}', { status: 404 });
    if (hit[1] === 'offline') throw new TypeError('Network request failed');
    const [status, body] = hit[1];
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
  return {
    calls,
    routes,
    /** The requests sent to `path`. */
    to: (path: string) => calls.filter((c) => c.url.includes(path)),
  };
}

/** The query parameters of a URL. */
export const query = (url: string) => new URL(url).searchParams;

/**
 * Fake timers for each test of the file, so that every timer a screen starts (the lists batch their
 * rows on one) runs inside `flush` rather than after the test has moved on.
 */
export function fakeClockPerTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

/** Lets pending replies, the renders they cause and the timers those start finish. */
export const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

/** A fresh store with a signed-in trainee. */
export function resetSignedIn(userId?: number): void {
  xResetState();
  xSetState({
    oauth2: { ...getStateForKey<object>('oauth2'), token: 'tok-1' } as never,
    ...(userId === undefined
      ? {}
      : { user: { ...getStateForKey<object>('user'), userId } as never }),
  });
}

/** A screen that stands in for a route: it shows the parameters it was opened with, as JSON. */
export function paramsScreen(testID: string) {
  return function Opened({ route }: { route: { params?: object } }) {
    return <Text testID={testID}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

/** The parameters a `paramsScreen` was opened with. */
export const paramsOf = (shown: { props: { children?: unknown } }) =>
  JSON.parse(String(shown.props.children));

export type StackRoute = {
  name: string;
  component: ComponentType<never>;
  initialParams?: object;
};

const Stack = createNativeStackNavigator();

/** The routes in a stack without headers, the first shown; gives the container's ref. */
export function renderStack(routes: StackRoute[]) {
  const nav = React.createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component as ComponentType<object>}
            initialParams={r.initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

/**
 * A list screen (`ExamHome`, `QuestionHome`) in a stack with a stand-in for the rules screen its
 * rows open, the list answered by `listReply`; gives the server once the first load has arrived.
 */
export async function openListScreen(
  list: { name: string; component: ComponentType<never> },
  rulesRoute: string,
  listReply: Reply,
) {
  const server = serveCourse({ [LIST]: listReply });
  renderStack([list, { name: rulesRoute, component: paramsScreen(rulesRoute) }]);
  await flush();
  return server;
}

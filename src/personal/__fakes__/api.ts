/**
 * A fake of the API server behind `fetch` for the payment, order and gift-point tests. Each
 * request is answered by the first route whose path the URL contains: `[status, body]`,
 * 'offline' (a network failure) or 'hold' (the answer waits for `api.release(path, ...)`).
 * Unknown URLs get 404.
 */
export type Answer = [number, unknown];
export type Route = Answer | 'offline' | 'hold' | ((call: Call) => Answer);

export type Call = { url: string; method: string; body?: string };

type Held = { path: string; resolve: (answer: Answer) => void };

export const api = {
  calls: [] as Call[],
  held: [] as Held[],
  /** The requests whose URL contains `path`. */
  to(path: string): Call[] {
    return api.calls.filter((c) => c.url.includes(path));
  },
  /** Answers the oldest held request to `path`. */
  release(path: string, answer: Answer): void {
    const i = api.held.findIndex((h) => h.path === path);
    if (i < 0) throw new Error(`nothing held for ${path}`);
    const [h] = api.held.splice(i, 1);
    h.resolve(answer);
  },
  /** Answers every held request, so no request timer outlives a test. */
  drain(answer: Answer = [503, {}]): void {
    for (const h of api.held.splice(0)) h.resolve(answer);
  },
};

export function serveApi(routes: Record<string, Route>): void {
  api.calls = [];
  api.held = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: Call = {
      url,
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    api.calls.push(call);
    const hit = Object.entries(routes).find(([path]) => url.includes(path));
    if (!hit) return new Response('{}', { status: 404 });
    const [path, route] = hit;
    if (route === 'offline') throw new TypeError('Network request failed');
    const [status, body] =
      route === 'hold'
        ? await new Promise<Answer>((resolve) => api.held.push({ path, resolve }))
        : typeof route === 'function'
          ? route(call)
          : route;
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as unknown as typeof fetch;
}

/**
 * A fake of the course and API servers behind `fetch`. Each request is answered by the first
 * route whose text the URL contains: `[status, body]`, 'offline' (a network failure), or a
 * function of the request giving either (or a promise of one, to hold a reply). Unknown URLs get
 * HTTP 404. `calls` lists what went out.
 */
export type Answer = [number, unknown] | 'offline';
export type Route = Answer | ((call: Call) => Answer | Promise<Answer>);
export type Call = { url: string; method: string; body?: string; contentType?: string };

export const calls: Call[] = [];

export function serve(routes: Record<string, Route>): void {
  calls.length = 0;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const call: Call = {
      url,
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? init.body : undefined,
      contentType: headers['Content-Type'],
    };
    calls.push(call);
    const hit = Object.entries(routes).find(([path]) => url.includes(path));
    if (!hit) return new Response('{}', { status: 404 });
    const route = hit[1];
    // A held reply gives way to the request's own time-out, as a real fetch does.
    const aborted = new Promise<never>((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
    const answer = typeof route === 'function' ? await Promise.race([route(call), aborted]) : route;
    if (answer === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer[1]), { status: answer[0] });
  }) as unknown as typeof fetch;
}

/** A reply that waits until `release` is called with the answer. */
export function held(): { route: (call: Call) => Promise<Answer>; release: (a: Answer) => void } {
  let release: (a: Answer) => void = () => undefined;
  const pending = new Promise<Answer>((r) => (release = r));
  return { route: () => pending, release: (a) => release(a) };
}

/** The query parameters of a call, decoded. */
export const paramsOfCall = (call: Call): URLSearchParams =>
  new URLSearchParams(call.url.split('?')[1] ?? '');

export const ok = (data: unknown): Answer => [200, { code: 0, data }];
export const rows = (list: unknown[]): Answer => ok({ list });

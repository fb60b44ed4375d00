/**
 * A fake of the sign-in servers behind `fetch`, answering by the first route whose path the URL
 * contains: `[status, body]`, 'offline' (a network failure) or 'hold' (HTTP 400 once
 * `served.release()` is called). Unknown URLs get `{}` with 200. `served.calls` lists the URLs.
 */
export type Route = [number, unknown] | 'offline' | 'hold';

export const served = { calls: [] as string[], release: () => undefined as void };

export function serve(routes: Record<string, Route>) {
  served.calls = [];
  global.fetch = jest.fn(async (url: string) => {
    served.calls.push(url);
    const hit = Object.entries(routes).find(([path]) => url.includes(path));
    if (!hit) return new Response('{}', { status: 200 });
    if (hit[1] === 'offline') throw new TypeError('Network request failed');
    if (hit[1] === 'hold') {
      await new Promise<void>((r) => (served.release = r));
      return new Response('{}', { status: 400 });
    }
    return new Response(JSON.stringify(hit[1][1]), { status: hit[1][0] });
  }) as unknown as typeof fetch;
}

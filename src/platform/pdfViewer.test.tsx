import React from 'react';
import { URL as WhatwgUrl } from 'node:url';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { PdfViewerScreen } from '../courses/PdfViewerScreen';
import { onAndroid } from '../app/__fakes__/platform';
import { PdfViewer } from './pdfViewer';
import { PDFJS_LIBRARY } from './pdfPage/pdfjsText';

type WebViewProps = {
  source?: { html: string; baseUrl: string };
  cacheMode?: string;
  originWhitelist?: string[];
  onMessage?: (e: { nativeEvent: { data: unknown } }) => void;
  onShouldStartLoadWithRequest?: (r: { url: string }) => boolean;
  onLoadEnd?: () => void;
  onRenderProcessGone?: () => void;
  renderError?: (
    domain: string | undefined,
    code: number,
    description: string,
  ) => React.ReactElement;
};

const DOC = 'http://localhost:8080/res/media/sample.pdf?v=2';

const webView = () =>
  screen.UNSAFE_root.findAll(
    (n: { props: unknown }) => (n.props as WebViewProps).source?.html !== undefined,
  )[0]?.props as WebViewProps | undefined;

/** Shows the viewer of `source` once it has chosen how to load (after the connectivity check). */
async function show(source = DOC) {
  const heard = { onLoadComplete: jest.fn(), onPageChanged: jest.fn(), onError: jest.fn() };
  render(<PdfViewer source={source} testID="pdf" {...heard} />);
  await act(async () => {});
  return heard;
}

/** The page posts `data` (a JSON text, as `ReactNativeWebView.postMessage` sends it). */
const post = (data: unknown) => act(() => webView()!.onMessage!({ nativeEvent: { data } }));

const logged = () => (console.log as jest.Mock).mock.calls.map((c) => c[0] as string);

beforeEach(() => (console.log as jest.Mock).mockClear());

it('hands the web view the app’s own page with its reader, at the document’s origin', async () => {
  await show();
  const { html, baseUrl } = webView()!.source!;
  expect(baseUrl).toBe('http://localhost:8080/');
  expect(html).toContain(PDFJS_LIBRARY);
  expect(html).toContain(JSON.stringify(DOC));
});

it('an address that would end the page’s script stays a string in it', async () => {
  await show('http://localhost/a.pdf?x=</script><script>alert(1)</script>');
  const { html } = webView()!.source!;
  expect(html).not.toContain('alert(1)</script>');
  expect(html.match(/<\/script>/g)).toHaveLength(4);
});

describe('what the page tells', () => {
  it('the page count and the page in view reach the callbacks', async () => {
    const heard = await show();
    post('{"type":"pages","count":3}');
    post('{"type":"page","page":1,"count":3}');
    post('{"type":"page","page":2,"count":3}');
    expect(heard.onLoadComplete).toHaveBeenCalledWith(3);
    expect(heard.onPageChanged.mock.calls).toEqual([
      [1, 3],
      [2, 3],
    ]);
    expect(heard.onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused download', '{"type":"error","status":404}', '[pdf] HTTP 404'],
    ['a file that is not a PDF', '{"type":"error"}', '[pdf] not read as a PDF'],
    ['a download that stalled', '{"type":"error","stalled":true}', '[pdf] download stalled'],
  ])('%s is reported and logged', async (_what, data, line) => {
    const heard = await show();
    post(data);
    expect(heard.onError).toHaveBeenCalledTimes(1);
    expect(logged()).toContain(line);
  });

  it('a tap on a link is logged, its address never', async () => {
    const heard = await show();
    post('{"type":"link","url":"https://example.com/?token=secret"}');
    expect(logged()).toEqual(['[pdf] link not followed']);
    expect(heard.onError).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', 'pages: 3'],
    ['not text', { type: 'pages', count: 3 }],
    ['a list', '[1]'],
    ['null', 'null'],
    ['an unknown type', '{"type":"print"}'],
    ['a count that is not a whole number', '{"type":"pages","count":"3"}'],
    ['no pages', '{"type":"pages","count":0}'],
    ['a page beyond the count', '{"type":"page","page":4,"count":3}'],
    ['a page without a count', '{"type":"page","page":1}'],
  ])('a malformed message (%s) is ignored', async (_what, data) => {
    const heard = await show();
    post(data);
    expect(heard.onLoadComplete).not.toHaveBeenCalled();
    expect(heard.onPageChanged).not.toHaveBeenCalled();
    expect(heard.onError).not.toHaveBeenCalled();
    expect(logged()).toEqual([]);
  });

  it('on the PDF page the page count, the page in view, a link and a failure are logged', async () => {
    const navigation = { goBack: jest.fn() } as unknown as NavigationProp<ParamListBase>;
    render(
      <PdfViewerScreen
        navigation={navigation}
        route={{ name: 'KnowPDF', params: { item: DOC } }}
      />,
    );
    await act(async () => {});
    post('{"type":"pages","count":2}');
    post('{"type":"page","page":2,"count":2}');
    post('{"type":"link"}');
    post('{"type":"error"}');
    expect(logged()).toEqual([
      '[pdf] 2 pages',
      '[pdf] page 2 of 2',
      '[pdf] link not followed',
      '[pdf] not read as a PDF',
      '[pdf] not shown',
    ]);
  });
});

describe('what the view loads', () => {
  it.each([
    ['the initial load of the page', 'http://localhost:8080/', true],
    ['the initial load, as a blank page', 'about:blank', true],
    ['the document itself', DOC, false],
    ['a link to another page', 'https://example.com/promo', false],
    ['an address another app would open', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('before the page has loaded, %s (%s) is allowed: %s', async (_what, url, allowed) => {
    await show();
    expect(webView()!.onShouldStartLoadWithRequest!({ url })).toBe(allowed);
  });

  // The first load comes back as the web view parsed the base (WKWebView on iOS): host in lower
  // case, the default port left out, a Chinese host as its punycode.
  const parsedRoot = (source: string) => `${new WhatwgUrl(source).origin}/`;
  describe.each([
    ['a host in capitals', 'https://Docs.Kalvora.COM/res/handout.pdf'],
    ['the default port of https', 'https://docs.kalvora.com:443/res/handout.pdf'],
    ['the default port of http', 'http://docs.kalvora.com:80/res/handout.pdf'],
    ['a Chinese host', 'https://课件.禾澈学堂.中国/讲义.pdf'],
  ])('for a document at %s (%s)', (_what, source) => {
    it('the page is handed over at the parsed origin and its first load is allowed', async () => {
      await show(source);
      expect(webView()!.source!.baseUrl).toBe(parsedRoot(source));
      expect(webView()!.onShouldStartLoadWithRequest!({ url: parsedRoot(source) })).toBe(true);
    });

    it.each([
      ['the document itself, parsed', (s: string) => new WhatwgUrl(s).href],
      [
        'another port',
        (s: string) => `${new WhatwgUrl(s).protocol}//${new WhatwgUrl(s).hostname}:8443/`,
      ],
      [
        'the other scheme',
        (s: string) => parsedRoot(s.replace(/^https?/, (p) => (p === 'https' ? 'http' : 'https'))),
      ],
      ['another host', () => 'https://example.com/'],
    ])('before the page has loaded, %s is refused', async (_case, urlOf) => {
      await show(source);
      expect(webView()!.onShouldStartLoadWithRequest!({ url: urlOf(source) })).toBe(false);
      expect(logged()).toContain('[pdf] link not followed');
    });
  });

  it('once the page has loaded, nothing more is loaded, the page again included', async () => {
    await show();
    act(() => webView()!.onLoadEnd!());
    expect(webView()!.onShouldStartLoadWithRequest!({ url: 'http://localhost:8080/' })).toBe(false);
    expect(logged()).toContain('[pdf] link not followed');
  });

  it('every address reaches that check: none is handed to another app', async () => {
    await show();
    expect(webView()!.originWhitelist).toEqual(['*']);
  });

  it.each(['javascript:alert(1)//.pdf', 'file:///sdcard/handout.pdf', '/res/media/sample.pdf', ''])(
    'an address that is not http or https (%s) shows the empty area and no web view',
    async (source) => {
      const heard = await show(source);
      expect(webView()).toBeUndefined();
      expect(screen.getByTestId('pdf')).toBeTruthy();
      expect(logged()).toEqual(['[pdf] not a web address']);
      expect(heard.onError).not.toHaveBeenCalled();
    },
  );

  it('a page that cannot be loaded or a view that ran out of memory leaves the area empty', async () => {
    const heard = await show();
    act(() => webView()!.onRenderProcessGone!());
    expect(heard.onError).toHaveBeenCalledTimes(1);
    render(webView()!.renderError!('NSURLErrorDomain', -1004, 'Could not connect to the server.'));
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('the web view’s cache', () => {
  const fetchNet = NetInfo.fetch as jest.Mock;
  const state = (isConnected: boolean) => ({ isConnected }) as NetInfoState;

  onAndroid.it.each<[string, string, NetInfoState | Error]>([
    ['online', 'LOAD_DEFAULT', state(true)],
    ['offline', 'LOAD_CACHE_ELSE_NETWORK', state(false)],
    ['when the check fails', 'LOAD_DEFAULT', new Error('no module')],
  ])('on Android %s the page is loaded in the cache mode %s', async (_what, mode, answer) => {
    if (answer instanceof Error) fetchNet.mockRejectedValueOnce(answer);
    else fetchNet.mockResolvedValueOnce(answer);
    await show();
    expect(webView()!.cacheMode).toBe(mode);
  });

  it('the page is handed to the web view only once the mode is chosen', async () => {
    let answer: (s: NetInfoState) => void = () => {};
    fetchNet.mockReturnValueOnce(new Promise<NetInfoState>((resolve) => (answer = resolve)));
    render(<PdfViewer source={DOC} testID="pdf" />);
    await act(async () => {});
    expect(webView()).toBeUndefined();
    expect(screen.getByTestId('pdf')).toBeTruthy();
    await act(async () => answer(state(false)));
    expect(webView()!.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
  });
});

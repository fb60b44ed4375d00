import { URL as WhatwgUrl } from 'node:url';
import { isOriginRoot, webOrigin } from './origin';

// Node's URL is the WHATWG parser the web views follow: the app's own parser must agree with it.
it.each([
  ['a plain address', 'https://example.com/a.pdf'],
  ['a host in capitals', 'https://Docs.EXAMPLE.com/a.pdf'],
  ['the scheme in capitals', 'HTTPS://example.com/a.pdf'],
  ['the default port of https', 'https://example.com:443/a.pdf'],
  ['the default port of http', 'http://example.com:80/a.pdf'],
  ['another port', 'http://localhost:8080/a.pdf'],
  ['a port with leading zeros', 'https://example.com:0443/a.pdf'],
  ['an empty port', 'https://example.com:/a.pdf'],
  ['the https port on http', 'http://example.com:443/a.pdf'],
  ['a Chinese host', 'https://课件.禾澈学堂.中国/讲义.pdf'],
  ['a Chinese host in capitals and with a port', 'HTTPS://课件.KALVORA学堂.cn:8443/a.pdf'],
  ['full stops a Chinese keyboard types', 'https://禾澈学堂。中国/a.pdf'],
  ['full-width letters', 'https://ｅｘａｍｐｌｅ.com/a.pdf'],
  ['a German host', 'https://bücher.example/a.pdf'],
  ['a name and password', 'https://user:pw@Example.com/a.pdf'],
  ['an IPv4 address', 'http://127.0.0.1:8090/a.pdf'],
  ['an IPv6 address', 'http://[::1]:8090/a.pdf'],
  ['no path', 'https://Example.com'],
  ['a query right after the host', 'https://Example.com?x=1'],
  ['a trailing dot', 'https://example.com./a.pdf'],
])('%s (%s) has the origin the web views give it', (_what, url) => {
  expect(webOrigin(url)).toBe(new WhatwgUrl(url).origin);
});

it.each([
  ['another scheme', 'ftp://example.com/a.pdf'],
  ['no host', 'https:///a.pdf'],
  ['a port out of range', 'https://example.com:70000/a.pdf'],
  ['a host with a space', 'https://exa mple.com/a.pdf'],
  ['not an address', 'handout.pdf'],
])('%s (%s) has none', (_what, url) => {
  expect(webOrigin(url)).toBeNull();
});

it.each([
  ['the root as written', 'https://example.com/', true],
  ['the root without its slash', 'https://example.com', true],
  ['the root with the default port, in capitals', 'HTTPS://EXAMPLE.com:443/', true],
  ['a path at that origin', 'https://example.com/a.pdf', false],
  ['a query at the root', 'https://example.com/?x=1', false],
  ['another port', 'https://example.com:8443/', false],
  ['the other scheme', 'http://example.com/', false],
  ['a host that only ends the same', 'https://evil-example.com/', false],
  ['the origin as a name before another host', 'https://example.com@evil.com/', false],
])('the root of https://example.com: %s (%s) is %s', (_what, url, root) => {
  expect(isOriginRoot(url, 'https://example.com')).toBe(root);
});

import { expertPageUrl } from './expertPage';

describe('the address of an expert’s page', () => {
  it.each([
    ['https://res.example.com', '/experts/1.html', 'https://res.example.com/experts/1.html'],
    ['http://127.0.0.1:8090/res', '/experts/2.html', 'http://127.0.0.1:8090/res/experts/2.html'],
    // Nothing goes between the base and the path, as the resource server expects it.
    ['https://res.example.com/pages/', 'a.html?id=3', 'https://res.example.com/pages/a.html?id=3'],
    ['https://res.example.com', '?id=3', 'https://res.example.com?id=3'],
    ['HTTPS://Res.Example.com', '/x.html', 'HTTPS://Res.Example.com/x.html'],
    // A path that would move the page to another host, port or scheme is not loaded.
    ['https://res.example.com', '@other.host/x.html', null],
    ['https://res.example.com', ':8443/x.html', null],
    ['https://res.example.com', '.other.host/x.html', null],
    ['https://res.example.com', '\\@other.host/x.html', null],
    ['http://127.0.0.1:8090', '0/x.html', null],
    // No page at all.
    ['https://res.example.com', '', null],
    ['https://res.example.com', undefined, null],
    ['https://res.example.com', { path: '/x' }, null],
    ['file:///sdcard', '/x.html', null],
    ['', 'javascript:alert(1)', null],
  ])('%s + %p', (base, details, expected) => {
    expect(expertPageUrl(details, base)).toBe(expected);
  });
});

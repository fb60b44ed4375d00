/*
 * Covers the path from a raw banner record to what it shows and what a tap on it does. The course
 * router is mocked and navigation is a bare `navigate` mock, so a tap is judged by which of the
 * two was called and with what. Picture addresses are built from the configured resource server,
 * so the expectations follow the configuration.
 */
import { AppConfig } from '../app/AppConfig';
import { bannerPicture, openBanner, parseQuery } from './homeBanners';

// Jest hoists this above the imports, so `openBanner` gets the mock too. `requireMock` below
// returns that same function, which makes its calls readable here.
jest.mock('../courses/courseActions', () => ({ course_item: jest.fn(async () => undefined) }));
const { course_item } = jest.requireMock('../courses/courseActions');

const res = AppConfig.server.url_res;

describe('bannerPicture', () => {
  // The banner's own address wins and switches tapping off even with `onclick` 1; an empty one
  // falls back to `img`. `onclick` counts as 1 in number or text form, and a banner without any
  // picture can still be tappable.
  it.each([
    [
      { url: 'http://x/a.png', img: '/b.png', onclick: 1 },
      { uri: 'http://x/a.png', tappable: false },
    ],
    [
      { url: '', img: '/b.png', onclick: 1 },
      { uri: `${res}/b.png`, tappable: true },
    ],
    [
      { img: '/b.png', onclick: '1' },
      { uri: `${res}/b.png`, tappable: true },
    ],
    [
      { img: '/b.png', onclick: 0 },
      { uri: `${res}/b.png`, tappable: false },
    ],
    [{ img: '/b.png' }, { uri: `${res}/b.png`, tappable: false }],
    [{ onclick: 1 }, { uri: null, tappable: true }],
  ])('%p shows %p', (banner, picture) => {
    expect(bannerPicture(banner)).toEqual(picture);
  });
});

describe('parseQuery', () => {
  // Escapes are decoded, a key without a value reads as empty text, and a broken escape keeps its
  // raw text instead of throwing. Null gives an empty query.
  it.each([
    ['course_id=101&session_id=1011', { course_id: '101', session_id: '1011' }],
    ['?course_id=101', { course_id: '101' }],
    ['course_id=1%2001&x', { course_id: '1 01', x: '' }],
    ['course_id=%E0%A4%A', { course_id: '%E0%A4%A' }],
    [null, {}],
  ])('%p reads as %p', (text, query) => {
    expect(parseQuery(text)).toEqual(query);
  });
});

describe('openBanner', () => {
  const navigation = { navigate: jest.fn() };
  // Clears the recorded calls between tests but keeps the implementations, so `course_item` still
  // returns a promise.
  beforeEach(() => jest.clearAllMocks());
  const open = (banner: unknown) => openBanner(banner, navigation as never);

  it('opens a course banner through the router, with or without its session', () => {
    open({ img: '/b.png', onclick: 1, type: 0, params: 'course_id=101&session_id=1011' });
    open({ img: '/b.png', onclick: 1, type: 0, params: 'course_id=201' });

    // Without a `session_id` the router receives undefined in that place, not empty text.
    expect(course_item.mock.calls).toEqual([
      ['101', '1011', navigation],
      ['201', undefined, navigation],
    ]);
  });

  // The second address has spaces around it: it is still accepted, and is passed on trimmed.
  it.each([
    ['http', 'http://localhost/p1.html'],
    ['https', ' https://example.com/page '],
  ])('opens a page banner with an %s address in the web page', (_w, params) => {
    open({ img: '/b.png', onclick: 1, type: 1, params, name: '协议' });

    expect(navigation.navigate).toHaveBeenCalledWith('ViewWeb', {
      title: '协议',
      url: params.trim(),
    });
  });

  // The rows stop at different guards. `type` must be a number, so the text '1' does nothing,
  // although `onclick` accepts text.
  it.each([
    ['a script address', { img: '/b.png', onclick: 1, type: 1, params: 'javascript:alert(1)' }],
    ['a file address', { img: '/b.png', onclick: 1, type: 1, params: 'file:///etc/passwd' }],
    ['a type sent as text', { img: '/b.png', onclick: 1, type: '1', params: 'http://x/p' }],
    ['another type', { img: '/b.png', onclick: 1, type: 2, params: 'course_id=101' }],
    [
      'a banner that cannot be tapped',
      { img: '/b.png', onclick: 0, type: 0, params: 'course_id=1' },
    ],
    [
      'a banner with its own picture',
      { url: 'http://x/a.png', onclick: 1, type: 1, params: 'http://x' },
    ],
    ['a course banner without a course', { img: '/b.png', onclick: 1, type: 0, params: 'x=1' }],
    ['no record', 'banner'],
  ])('does nothing for %s', (_w, banner) => {
    open(banner);

    // Both are checked because type 0 goes through the router and type 1 through `navigate`.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(course_item).not.toHaveBeenCalled();
  });
});

/*
 * Checks the rules behind the online course page as plain functions, without rendering or a store.
 * The builders `video` and `path` produce lessons and the nested reply around them, and tables of
 * cases run each rule over normal, missing and malformed values. Where a rule picks an entry,
 * `toBe` demands the very object from the list, not an equal copy. Only the play map test depends
 * on order, as it reads the maps, seeds them and then seeds again.
 */
import {
  contentEntries,
  fileKind,
  firstChapterVideos,
  hasPlayablePath,
  isEnrolledStatus,
  isFavoriteFlag,
  mainButtonFor,
  nextVideo,
  playValues,
  priceLabel,
  seedPlayMaps,
  statusCell,
} from './onlineCourseRules';
import type { CoursePath, CoursePathItem } from './records';

/**
 * `extra` is spread last, so a case can replace the type or add fields. The address matters, since
 * a video without one is never chosen as the first video, and the identifier differs per id
 * because `nextVideo` matches entries by it.
 */
const video = (id: string, extra: Partial<CoursePathItem> = {}): CoursePathItem => ({
  itemType: 'URL',
  text: `视频 ${id}`,
  href: `http://localhost/res/media/${id}.mp4`,
  identifier: `node_1_9_2101_${id}`,
  ...extra,
});
/**
 * The cast lets deliberately malformed chapters through the types; without arguments the chapter
 * list is empty.
 */
const path = (...chapters: Array<{ text?: string; item?: unknown }>): CoursePath =>
  ({ path: { item: chapters } }) as CoursePath;

describe('the action bar by enrolment state', () => {
  // A status counts the same as number or text. States without a label of their own (1, 2, 8,
  // missing) fall back to an empty text with the action 'buy'.
  it.each([
    [0, '报    名', 'enroll'],
    ['0', '报    名', 'enroll'],
    [3, '继续学习', 'study'],
    [4, '开始学习', 'study'],
    [5, '继续学习', 'study'],
    [6, '购    买', 'buy'],
    [7, '未  支  付', 'buy'],
    [8, '', 'buy'],
    [1, '', 'buy'],
    [2, '', 'buy'],
    [undefined, '', 'buy'],
    [null, '', 'buy'],
  ])('status %p: %p (%s)', (status, label, action) => {
    expect(mainButtonFor(status)).toEqual({ label, action });
  });

  it.each([
    [3, true],
    [4, true],
    [5, true],
    ['4', true],
    [0, false],
    [6, false],
    [8, false],
    [undefined, false],
  ])('status %p unlocks the content: %p', (status, enrolled) => {
    expect(isEnrolledStatus(status)).toBe(enrolled);
  });

  // The price appears only for '收费'; a missing type gives an empty line even with a price of 10.
  it.each([
    [{ ctype: '免费', curPrice: 0 }, '免费'],
    [{ ctype: '收费', curPrice: 299 }, '￥299'],
    [{ ctype: undefined, curPrice: 10 }, ''],
  ])('price of %p is %p', (course, label) => {
    expect(priceLabel(course)).toBe(label);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [null, false],
    ['yes', false],
  ])('favourite flag %p counts as favourite: %p', (flag, fav) => {
    expect(isFavoriteFlag(flag)).toBe(fav);
  });
});

describe('the content list', () => {
  it('lists videos, exams and questionnaires of every chapter "课程内容" in order, nothing else', () => {
    const a = video('a');
    const exam = { itemType: 'Test', text: '考试', identifier: 'x', itemId: 3101 };
    const pdf = { itemType: 'doc.pdf', text: '讲义', href: 'http://h/a.pdf', identifier: 'p' };
    // The second item type that counts as a video, beside 'URL'.
    const b = video('b', { itemType: 'doc.quicktime' });
    const survey = { itemType: 'Questionnaire', text: '问卷', identifier: 'q', itemId: 3201 };
    const other = video('other');
    // `other` is a video too, so only its chapter title keeps it out. The PDF and the unknown
    // entry fall out by type, and the null is filtered before its type is read.
    const { entries } = contentEntries(
      path(
        { text: '课程内容', item: [a, exam, pdf] },
        { text: '课后阅读', item: [other] },
        { text: '课程内容', item: [b, survey, { itemType: 'Unknown' }, null] },
      ),
    );
    expect(entries).toEqual([a, exam, b, survey]);
  });

  // In the fourth case the second chapter does hold a video, but a first chapter without an entry
  // list makes the whole path count as having none.
  it.each([
    ['no reply', null],
    ['no path', {}],
    ['no chapters', path()],
    [
      'a first chapter without entries',
      path({ text: '课程内容' }, { text: '课程内容', item: [video('a')] }),
    ],
    ['chapters that are not a list', { path: { item: 'x' } }],
  ])('%s gives an empty list and the course picture', (_name, reply) => {
    expect(contentEntries(reply as CoursePath)).toEqual({ entries: [], firstVideo: null });
    expect(hasPlayablePath(reply as CoursePath)).toBe(false);
  });

  // For 5, 9, 7 the first video is taken with 5, 9 replaces it, and 7 is not later, so index 1
  // wins. The comparison is strict, so the second 8 of a tie does not replace the first.
  it.each([
    ['the latest access wins', [5, 9, 7], 1],
    ['no access times: the first', [undefined, undefined, undefined], 0],
    ['all 0: the first', [0, 0, 0], 0],
    ['a tie keeps the earlier', [3, 8, 8], 1],
    ['only the last was accessed', [undefined, 0, 2], 2],
  ])('first video: %s', (_name, times, expected) => {
    // An undefined time leaves `AccessTime` out entirely, which the rule reads as 0.
    const videos = times.map((t, i) =>
      video(String(i), t === undefined ? {} : { AccessTime: { time: t } }),
    );
    // Listed first and with the latest time of all, so it would win if exams were not skipped.
    const exam = { itemType: 'Test', AccessTime: { time: 100 } };
    const { firstVideo } = contentEntries(path({ text: '课程内容', item: [exam, ...videos] }));
    expect(firstVideo).toBe(videos[expected]);
  });

  it('the player list holds the videos of the first chapter, whatever its title', () => {
    const a = video('a');
    const b = video('b');
    // For this path the two rules differ: the player list takes a and b from the first chapter,
    // while the content tab would list only c.
    const p = path(
      { text: '导学', item: [a, { itemType: 'Test' }, b] },
      { text: '课程内容', item: [video('c')] },
    );
    expect(firstChapterVideos(p)).toEqual([a, b]);
    expect(hasPlayablePath(p)).toBe(true);
  });
});

describe('the automatic advance', () => {
  const [a, b, c] = [video('a'), video('b'), video('c')];

  // The next index is (at + 1) modulo the length: after the last of three, 3 % 3 gives 0, and an
  // entry not found has index -1, which also leads to 0. A single video would follow itself that
  // way, so short lists return null beforehand.
  it.each([
    ['the next one', [a, b, c], a, b],
    ['after the last, the first', [a, b, c], c, a],
    ['an entry not in the list: the first', [a, b, c], video('z'), a],
    ['nothing playing: the first', [a, b, c], null, a],
    ['a copy of the playing entry counts as it', [a, b, c], { ...b }, c],
    ['a single video stops', [a], a, null],
    ['no videos', [], a, null],
  ])('%s', (_name, list, current, next) => {
    expect(nextVideo(list as CoursePathItem[], current as CoursePathItem | null)).toBe(next);
  });
});

describe('the status cell of a lesson', () => {
  const id = 'node_1_9_2101_a';
  // Omitted values stay undefined, which means nothing is stored for the entry.
  const cell = (item: CoursePathItem, tick?: unknown, duration?: unknown) =>
    statusCell(item, { tick, duration });

  // Half seen is 100 * 3000 / 6000 = 50, and 9000 of 6000 gives 150, capped at 100. For a lesson
  // not started, an undefined duration still draws the ring, but 0, NaN or a null position
  // switches to the icon; one being read keeps the ring at 0 per cent even with duration 0.
  it.each([
    ['reading: always the ring', { readed: 2 }, 3000, 0, { kind: 'ring', percent: 0 }],
    ['reading, half seen', { readed: 2 }, 3000, 6000, { kind: 'ring', percent: 50 }],
    [
      'not started, nothing stored',
      { readed: 0 },
      undefined,
      undefined,
      { kind: 'ring', percent: 0 },
    ],
    ['not started, duration 0', { readed: 0 }, 10, 0, { kind: 'icon', icon: 'online3' }],
    ['not started, duration NaN', { readed: 0 }, 10, NaN, { kind: 'icon', icon: 'online3' }],
    ['not started, position null', { readed: 0 }, null, 6000, { kind: 'icon', icon: 'online3' }],
    [
      'not started, a position beyond the end',
      { readed: 0 },
      9000,
      6000,
      { kind: 'ring', percent: 100 },
    ],
    ['read completely', { readed: 1 }, 6000, 6000, { kind: 'icon', icon: 'online1' }],
    ['passed', { readed: 3 }, 0, 6000, { kind: 'icon', icon: 'online3' }],
    ['failed', { readed: 4 }, 0, 6000, { kind: 'icon', icon: 'online3' }],
    ['unknown state', { readed: 9 }, 0, 6000, { kind: 'none' }],
  ])('video %s', (_name, extra, tick, duration, expected) => {
    expect(cell(video('a', extra), tick, duration)).toEqual(expected);
  });

  // Questionnaires go by `status`, but `readed` is examined before the kind of entry, so `readed`
  // 0 gives a ring despite status 15.
  it.each([
    ['taken part (11)', { status: 11 }, { kind: 'icon', icon: 'online1' }],
    ['taken part (12)', { status: 12 }, { kind: 'icon', icon: 'online1' }],
    ['not passed', { status: 15 }, { kind: 'icon', icon: 'hongcha' }],
    ['not taken', { status: 4 }, { kind: 'none' }],
    [
      'readed 0 gets the ring like any entry',
      { status: 15, readed: 0 },
      { kind: 'ring', percent: 0 },
    ],
  ])('questionnaire %s', (_name, extra, expected) => {
    expect(cell({ itemType: 'Questionnaire', identifier: 'q', ...extra })).toEqual(expected);
  });

  it('a video is drawn from the maps as the tab seeds them, an exam from the maps as they are', () => {
    const tickMap: Record<string, number | null | undefined> = {};
    // NaN is an existing key but does not count as a stored number, so seeding replaces it.
    const durationMap: Record<string, number | null | undefined> = { [id]: NaN };
    const item = video('a', { readed: 0, Tick: 1500, Duration: 6000 });
    expect(playValues(item, tickMap, durationMap, true)).toEqual({ tick: 1500, duration: 6000 });
    // Still NaN after the seeded read above: `playValues` computes what seeding would give without
    // writing to the maps.
    expect(playValues(item, tickMap, durationMap, false)).toEqual({
      tick: undefined,
      duration: NaN,
    });
    seedPlayMaps(item, tickMap, durationMap);
    expect(tickMap[id]).toBe(1500);
    expect(durationMap[id]).toBe(6000);
    // A number already stored is kept: the trainee's own position wins over the server's.
    tickMap[id] = 4000;
    // The server now says 0; the stored 4000 must survive, or playback would lose its place.
    seedPlayMaps({ ...item, Tick: 0 }, tickMap, durationMap);
    expect(tickMap[id]).toBe(4000);
  });
});

describe('the kind of a file post', () => {
  // The search starts at the second character, so a bare '.mp4' is no file while 'x.pdf' is. Video
  // endings are tried first and anywhere in the text, which makes 'a.pdf?v=.mp4' a video.
  it.each([
    ['http://h/res/media/a.mp4', 'MP4'],
    ['http://h/res/media/A.MP4', 'MP4'],
    ['http://h/live/stream.m3u8', 'MP4'],
    ['http://h/res/media/sample.pdf', 'PDF'],
    ['http://h/res/media/SAMPLE.PDF', 'PDF'],
    ['http://h/doc/a.pdf?v=.mp4', 'MP4'],
    ['http://h/doc/a.doc', null],
    ['.mp4', null],
    ['.pdf', null],
    ['x.pdf', 'PDF'],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p is %p', (content, kind) => {
    expect(fileKind(content)).toBe(kind);
  });
});

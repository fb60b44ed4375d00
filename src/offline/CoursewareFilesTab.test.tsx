/*
 * Checks first the pure rules that sort courseware posts into kinds, then the rendered tab that
 * uses them. The tab tests fake the server's answer before rendering, look at the screen while the
 * request is open, and let `settle` bring the reply in before they look again. Between them they
 * walk the locked, loading, listed and failed views.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { calls, held, serve, type Answer } from '../courses/__fakes__/server';
import type { CourseSession } from '../courses/records';
import { fakeClockPerTest, fakeNavigation, settle, signedIn } from './__fakes__/screens';
import { CoursewareFilesTab, fileKindOf, shownFiles } from './CoursewareFilesTab';

describe('the kind of a courseware file', () => {
  // The video endings are tried first, so "notes.pdf?v=video.mp4", which holds both, is MP4. The
  // search starts at index 1: ".pdf" matches only at 0 and gives null, while "x.pdf" matches at 1.
  // Mixed case such as ".Pdf" is unknown.
  it.each([
    ['http://h/a/lesson.mp4', 'MP4'],
    ['http://h/a/LESSON.MP4', 'MP4'],
    ['http://h/live/index.m3u8', 'MP4'],
    ['http://h/a/notes.pdf', 'PDF'],
    ['http://h/a/NOTES.PDF', 'PDF'],
    ['http://h/a/notes.pdf?v=video.mp4', 'MP4'],
    ['http://h/a/handbook.docx', null],
    ['http://h/a/sheet.Pdf', null],
    ['.pdf', null],
    ['x.pdf', 'PDF'],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p is %p', (content, kind) => {
    expect(fileKindOf(content)).toBe(kind);
  });

  it('lists only files of a known kind at a web address', () => {
    // Post 2 fails on its kind; posts 3, 4 and 5 have a known kind but no web address. Post 6
    // shows that the scheme may be upper case, and the bare string that a non-record entry is
    // skipped.
    const posts = [
      { post_id: 1, title: 'a', content: 'https://h/a.pdf' },
      { post_id: 2, title: 'b', content: 'http://h/b.docx' },
      { post_id: 3, title: 'c', content: 'file:///sdcard/c.pdf' },
      { post_id: 4, title: 'd', content: 'javascript:alert(1)//.mp4' },
      { post_id: 5, title: 'e', content: '/res/media/e.mp4' },
      { post_id: 6, title: 'f', content: 'HTTPS://h/f.m3u8' },
      'not a post',
    ];
    expect(shownFiles(posts).map((f) => [f.post.post_id, f.kind])).toEqual([
      [1, 'PDF'],
      [6, 'MP4'],
    ]);
  });
});

const course = (status: number): CourseSession => ({ CourseId: 20, SessionId: 7, status });
const files = (list: unknown[]): Answer => [200, { code: 0, data: { list } }];
const fileLoads = () => calls.filter((c) => c.url.includes('app-course-announce.do'));

/**
 * The first item decides whose files load, while the whole list decides whether the tab is
 * unlocked.
 */
function show(items: CourseSession[]) {
  const nav = fakeNavigation();
  render(<CoursewareFilesTab course={items[0]} items={items} navigation={nav as never} />);
  return nav;
}

fakeClockPerTest();
beforeEach(signedIn);

describe('the courseware tab', () => {
  it('stays locked without an enrolled shift, even while the courseware loads', async () => {
    // Holding the reply back lets the lock be checked both before and after the files arrive.
    const reply = held();
    serve({ 'app-course-announce.do': reply.route });
    show([course(0), course(6)]);
    expect(screen.getByText('报名后可查看')).toBeTruthy();
    reply.release(files([{ post_id: 1, title: '讲义', content: 'https://h/a.pdf' }]));
    await settle();
    expect(screen.getByText('报名后可查看')).toBeTruthy();
    expect(screen.queryByText('讲义')).toBeNull();
  });

  it('loads the session’s files once, and opens each kind in its page', async () => {
    serve({
      'app-course-announce.do': files([
        { post_id: 1, title: '讲义', content: 'https://h/a.pdf' },
        { post_id: 2, title: '演示', content: 'https://h/b.m3u8' },
        { post_id: 3, title: '须知', content: 'https://h/c.docx' },
      ]),
    });
    // One enrolled shift unlocks the tab, even when it isn't the first item.
    const nav = show([course(0), course(8)]);
    expect(screen.getByTestId('courseware-loading')).toBeTruthy();
    await settle();
    expect(fileLoads()).toHaveLength(1);
    expect(new URLSearchParams(fileLoads()[0].url.split('?')[1]).get('cid')).toBe('7');
    expect(screen.queryByText('须知')).toBeNull();
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.getByText('MP4')).toBeTruthy();
    fireEvent.press(screen.getByText('讲义'));
    // Only the latest call is compared, so the mock needs no clearing between the two presses.
    expect(nav.navigate).toHaveBeenLastCalledWith('OnlinePDF', { item: 'https://h/a.pdf' });
    fireEvent.press(screen.getByText('演示'));
    expect(nav.navigate).toHaveBeenLastCalledWith('OnlineFileVideo', { item: 'https://h/b.m3u8' });
  });

  it.each<[string, Answer]>([
    ['a failed load', [500, {}]],
    ['a reply without files', [200, { code: -1, data: null }]],
  ])('after %s shows so, and "重新加载" loads again', async (_what, answer) => {
    serve({ 'app-course-announce.do': answer });
    // The shift must be enrolled here, or the locked view would hide the failure.
    show([course(4)]);
    await settle();
    expect(screen.getByText('课件加载失败')).toBeTruthy();
    expect(screen.queryByTestId('courseware-loading')).toBeNull();
    // The good answer has to be in place before the press, which sends the new request at once.
    serve({
      'app-course-announce.do': files([{ post_id: 1, title: '讲义', content: 'https://h/a.pdf' }]),
    });
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.getByTestId('courseware-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('讲义')).toBeTruthy();
  });
});

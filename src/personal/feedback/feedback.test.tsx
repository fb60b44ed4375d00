/*
 * Runs the form, the list and the detail page against a fake API, with the picker, orientation and
 * back key mocked. Each test sets its routes with `serve` before rendering, acts through what a
 * trainee can see or press, and calls `flush` so that pending promises settle before it looks. A
 * route set to "hold" stays unanswered until released, which lets a test look at the state in
 * between.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../../app/AppConfig';
import { pickImage } from '../../platform/imagePicker';
import { DialogHost } from '../../ui/dialogs';
import { api, serveApi, type Route } from '../__fakes__/api';
import { endPaymentTest, flush, startPaymentTest } from '../__fakes__/payment';
import { recordToasts } from '../__fakes__/toasts';
import { Feedback } from './Feedback';
import { MyFankui2 } from './MyFankui2';
import { MyFeedback } from './MyFeedback';

// Jest moves these mocks above the imports, so the screens load the mocked modules.
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(() => Promise.resolve()) }));
// The fake is required inside the factory, because the hoisted factory runs before this module's
// imports are ready to use.
jest.mock('../../platform/backHandler', () => require('../../home/__fakes__/backHandler'));
/**
 * The same module object that the screen gets, so its `listeners` array shows what the screen has
 * registered.
 */
const backKey: { listeners: Array<() => boolean> } = jest.requireMock('../../platform/backHandler');

const picked = pickImage as jest.MockedFunction<typeof pickImage>;
/**
 * Stands in for the navigator with the functions these tests need; the cast below supplies the
 * rest of the type.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const nav = navigation as unknown as NavigationProp<ParamListBase>;

/** The multipart bodies of the uploads, as [part name, value] pairs. */
let uploads: Array<Array<[string, unknown]>> = [];

/** Answers each upload with the next stored picture, 1, 2, 3... */
function storedPictures(): Route {
  // The counter belongs to one call of `storedPictures`, so each route built from it starts again
  // at picture 1.
  let n = 0;
  return () => {
    n += 1;
    return [200, { code: 0, data: { imgId: n, imgUrl: `/feedback/pictures/${n}.png` } }];
  };
}

function serve(routes: Record<string, Route>) {
  serveApi(routes);
  // Read after `serveApi`, so that the wrapper below passes requests on to the fetch in place by
  // then.
  const fake = global.fetch;
  uploads = [];
  global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    if (init.body instanceof FormData) {
      // Copied before the request goes on; a form body is not JSON, so its parts are kept as pairs
      // in the order they were appended.
      uploads.push([...(init.body as unknown as Iterable<[string, unknown]>)]);
    }
    return fake(url, init);
  }) as unknown as typeof fetch;
}

/**
 * The dialog host is rendered beside the form, because confirmations and notices are drawn there
 * and their buttons have to be pressed.
 */
function openForm() {
  render(
    <>
      <Feedback navigation={nav} />
      <DialogHost />
    </>,
  );
}

/**
 * The addresses of the pictures shown, in order. The pattern ends after the digits, which leaves
 * out the delete buttons and the add tile.
 */
const pictureIds = () =>
  screen
    .queryAllByTestId(/^feedback-picture-\d+$/)
    .map((p) => within(p).UNSAFE_getByType(require('react-native').Image).props.source.uri);
const stored = (n: number) => `${AppConfig.server.url_api}/feedback/pictures/${n}.png`;

async function addPicture() {
  fireEvent.press(screen.getByTestId('feedback-picture-add'));
  await flush();
}

/** The toasts shown; the toast layer itself (and its fade) has tests of its own. */
let shownToasts: string[] = [];

// By default the picker returns a photo; a test about cancelling overrides this.
beforeEach(() => {
  startPaymentTest();
  shownToasts = recordToasts();
  picked.mockResolvedValue({ uri: 'file:///photo.jpg' });
});
afterEach(endPaymentTest);

describe('the feedback checks', () => {
  // The first case also fixes the order: with both missing, the type is asked for first. Empty
  // text is never typed, so those cases leave the details at null.
  it.each([
    ['no type and no text', null, '', '请选择反馈类型！'],
    ['no type with a text', null, '打不开', '请选择反馈类型！'],
    ['a type and no text', '技术问题', '', '没有填写反馈内容！'],
  ])('with %s shows the toast and sends nothing', async (_, type, text, toast) => {
    serve({ '/appl/saveOpinionFeedback': [200, {}] });
    openForm();
    if (type) fireEvent.press(screen.getByText(type));
    if (text) fireEvent.changeText(screen.getByTestId('feedback-details'), text);
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(shownToasts).toEqual([toast]);
    expect(api.to('/appl/saveOpinionFeedback')).toHaveLength(0);
  });

  // The text is not trimmed: three spaces count as filled in and arrive as three spaces.
  it('takes 200 characters and no 201st, and sends a text of spaces as written', async () => {
    serve({ '/appl/saveOpinionFeedback': 'hold' });
    openForm();
    const field = screen.getByTestId('feedback-details');
    expect(field.props.maxLength).toBe(200);
    // `fireEvent` calls the handler directly, past the native `maxLength`, so this proves that the
    // handler itself cuts 201 characters to 200.
    fireEvent.changeText(field, '字'.repeat(201));
    expect(screen.getByTestId('feedback-details').props.value).toHaveLength(200);
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('其他'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(JSON.parse(api.to('/appl/saveOpinionFeedback')[0].body ?? '')).toEqual({
      type: 2,
      title: null,
      details: '   ',
      imgList: [],
    });
  });
});

describe('the pictures', () => {
  it('counts an upload on its way against five: the add tile goes with the fifth tap', async () => {
    serve({ '/appl/savePicture': storedPictures() });
    openForm();
    for (let i = 0; i < 4; i += 1) await addPicture();
    expect(pictureIds()).toEqual([1, 2, 3, 4].map(stored));
    // Swaps the routes under the mounted form: its four pictures stay, and the fifth upload now
    // waits.
    serve({ '/appl/savePicture': 'hold' });
    await addPicture();
    // Four shown and one on its way: no sixth can be started.
    expect(screen.queryByTestId('feedback-picture-add')).toBeNull();
    api.release('/appl/savePicture', [
      200,
      { code: 0, data: { imgId: 5, imgUrl: '/feedback/pictures/5.png' } },
    ]);
    await flush();
    // The fifth picture has moved from "on its way" to "shown", so the total is still five and the
    // tile stays away.
    expect(pictureIds()).toHaveLength(5);
    expect(screen.queryByTestId('feedback-picture-add')).toBeNull();

    // Index 1 is the second picture, so picture 2 goes and 1, 3, 4 and 5 remain. With four left,
    // the add tile returns.
    fireEvent.press(screen.getByTestId('feedback-picture-delete-1'));
    expect(screen.getByText('确定要删除图片吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(pictureIds()).toEqual([1, 3, 4, 5].map(stored));
    expect(screen.getByTestId('feedback-picture-add')).toBeTruthy();
  });

  it('uploads the picked picture as "file", without a feedback id', async () => {
    serve({ '/appl/savePicture': storedPictures() });
    openForm();
    await addPicture();
    expect(api.to('/appl/savePicture')[0].url).toBe(
      `${AppConfig.server.url_api}/appl/savePicture?access_token=tok-1`,
    );
    // Order matters here, since the next check skips the file by position. The missing feedback id
    // and picture id both go out as empty text.
    expect(uploads[0].map(([name]) => name)).toEqual(['file', 'ofid', 'imgId']);
    expect(uploads[0].slice(1)).toEqual([
      ['ofid', ''],
      ['imgId', ''],
    ]);
    expect(picked).toHaveBeenCalledWith({
      source: 'library',
      maxWidth: AppConfig.size.screenWidth,
      maxHeight: AppConfig.size.screenHeight,
    });
  });

  it('replaces the first picture in its place, naming the one it replaces', async () => {
    serve({ '/appl/savePicture': storedPictures() });
    openForm();
    await addPicture();
    await addPicture();
    // Pressing a picture, unlike the add tile, starts a replacement.
    fireEvent.press(screen.getByTestId('feedback-picture-0'));
    await flush();
    // The third upload names picture 1 as the one to replace. The server stores it as 3, so the
    // list reads 3, 2 and not 2, 3.
    expect(uploads[2]).toContainEqual(['imgId', '1']);
    expect(pictureIds()).toEqual([stored(3), stored(2)]);
  });

  // Stops the addition at three different points: before the upload, at an error status, and at a
  // success reply without data.
  it.each([
    ['the trainee cancels the picker', null, [200, { code: 0, data: { imgId: 1 } }]],
    ['the upload fails', { uri: 'file:///p.jpg' }, [500, {}]],
    ['the reply holds no picture', { uri: 'file:///p.jpg' }, [200, { code: 0 }]],
  ] as const)('adds nothing when %s', async (_, pick, answer) => {
    picked.mockResolvedValue(pick);
    serve({ '/appl/savePicture': answer as Route });
    openForm();
    await addPicture();
    expect(pictureIds()).toEqual([]);
    expect(screen.getByTestId('feedback-picture-add')).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends one feedback however often "提交" is tapped, then opens the list', async () => {
    serve({
      '/appl/savePicture': storedPictures(),
      '/appl/saveOpinionFeedback': 'hold',
      '/appl/getMyOpinionFeedbackList': [200, { list: [] }],
    });
    openForm();
    fireEvent.press(screen.getByText('内容意见'));
    fireEvent.changeText(screen.getByTestId('feedback-details'), '视频卡顿');
    await addPicture();
    // Both taps come while the save is held, so the second meets the sending flag.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(api.to('/appl/saveOpinionFeedback')).toHaveLength(1);
    expect(JSON.parse(api.to('/appl/saveOpinionFeedback')[0].body ?? '').imgList).toEqual([
      { imgId: 1, imgUrl: '/feedback/pictures/1.png' },
    ]);
    api.release('/appl/saveOpinionFeedback', [200, 'ok']);
    await flush();
    // The reload has happened while the notice is still open. The list screen is not rendered
    // here, so this one request comes from the form.
    expect(api.to('/appl/getMyOpinionFeedbackList')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    // Navigation and the emptying of the fields wait for the notice to be closed.
    expect(navigation.navigate).toHaveBeenCalledWith('MyFeedback');
    expect(screen.getByTestId('feedback-details').props.value).toBe('');
    expect(pictureIds()).toEqual([]);
  });

  it('keeps the form after a failed send, and lets it be sent again', async () => {
    serve({ '/appl/saveOpinionFeedback': [500, {}] });
    openForm();
    fireEvent.press(screen.getByText('内容意见'));
    fireEvent.changeText(screen.getByTestId('feedback-details'), '视频卡顿');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(screen.queryByText('反馈提交成功！')).toBeNull();
    expect(screen.getByTestId('feedback-details').props.value).toBe('视频卡顿');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    // Two requests show that the failure lifted the sending flag; had it stayed set, the second
    // tap would send nothing.
    expect(api.to('/appl/saveOpinionFeedback')).toHaveLength(2);
  });
});

describe('the feedback list and page', () => {
  // A feedback as the server sends it, by default waiting for a reply; `extra` overrides single
  // fields.
  const record = (id: number, createTime: string, extra: Record<string, unknown> = {}) => ({
    id,
    type: 0,
    details: `反馈${id}`,
    imgList: [],
    status: 0,
    createTime,
    ...extra,
  });

  it('lists the feedback newest first, equal times in the server order, with their states', async () => {
    serve({
      '/appl/getMyOpinionFeedbackList': [
        200,
        {
          list: [
            record(1, '2026-11-02 15:04:10', { status: 2 }),
            record(2, '2026-12-10 09:30:00', { status: 1 }),
            record(3, '2026-12-10 09:30:00'),
            record(4, '2026-12-20 10:12:00', { status: 7 }),
          ],
        },
      ],
    });
    render(<MyFeedback navigation={nav} />);
    await flush();
    const rows = screen.getAllByTestId(/^feedback-row-/).map((r) => r.props.testID);
    // Feedback 4 is the latest. 2 and 3 share the same second and keep the server's order, and 1,
    // from the month before, comes last although the server sent it first.
    expect(rows).toEqual(['feedback-row-4', 'feedback-row-2', 'feedback-row-3', 'feedback-row-1']);
    expect(within(screen.getByTestId('feedback-row-2')).getByText('已回复')).toBeTruthy();
    expect(within(screen.getByTestId('feedback-row-1')).getByText('已关闭')).toBeTruthy();
    expect(within(screen.getByTestId('feedback-row-3')).getByText('待处理')).toBeTruthy();
    expect(
      within(screen.getByTestId('feedback-row-1')).getByText('2026/11/02 15:04:10'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback-row-2'));
    // The numeric id 2 travels as text.
    expect(navigation.navigate).toHaveBeenCalledWith('MyFankui2', { ofId: '2' });
  });

  /** Opens feedback 7 with these pictures. */
  async function openWithPictures(imgList: unknown[]) {
    // The detail reply carries its single record under `list`.
    serve({
      '/appl/getOpinionFeedback': [
        200,
        { code: 0, list: record(7, '2026-12-10 09:30:00', { imgList }) },
      ],
    });
    render(<MyFankui2 navigation={nav} route={{ params: { ofId: 7 } }} />);
    await flush();
  }

  it('loads the pictures of a feedback from the API server, and none from a text that is no path', async () => {
    await openWithPictures([
      { imgId: 1, imgUrl: '/feedback/pictures/1.png' },
      { imgId: 2, imgUrl: '.evil.example/x.png' },
    ]);
    const sources = [0, 1].map(
      (i) =>
        within(screen.getByTestId(`feedback-detail-picture-${i}`)).UNSAFE_getByType(
          require('react-native').Image,
        ).props.source,
    );
    // The second text is no path, so its tile stays but has a source without an address, and
    // nothing is requested for it.
    expect(sources).toEqual([{ uri: stored(1) }, {}]);
  });

  it('closes the enlarged picture on the back key and stays on the feedback', async () => {
    // `getSize` never answers here, so no size is looked up and the enlarged picture keeps its
    // starting height.
    const size = jest
      .spyOn(require('react-native').Image, 'getSize')
      .mockImplementation(() => undefined);
    await openWithPictures([{ imgId: 1, imgUrl: '/feedback/pictures/1.png' }]);
    // With nothing enlarged the screen leaves the back key alone; the listener exists just while a
    // picture is open.
    expect(backKey.listeners).toHaveLength(0);
    fireEvent.press(screen.getByTestId('feedback-detail-picture-0'));
    expect(screen.getByTestId('feedback-enlarged')).toBeTruthy();

    let consumed: boolean | undefined;
    // The listener sets state outside a `fireEvent`, so it needs `act` for the render to finish
    // before the checks.
    act(() => {
      consumed = backKey.listeners.at(-1)?.();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('feedback-enlarged')).toBeNull();
    expect(screen.getByText('反馈详情')).toBeTruthy();
    // True from the listener and no `goBack` together show that the press was used up by closing
    // the picture.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With the picture closed, the next back press is the screen's to take.
    expect(backKey.listeners).toHaveLength(0);
    size.mockRestore();
  });

  it.each([
    ['a closed feedback with its reply', { status: 2, feedbackReply: '已处理' }, true],
    ['a feedback waiting for its reply', { status: 0, feedbackReply: null }, false],
  ])('shows %s', async (_, extra, answered) => {
    serve({
      '/appl/getOpinionFeedback': [200, { code: 0, list: record(7, '2026-12-10 09:30:00', extra) }],
    });
    render(<MyFankui2 navigation={nav} route={{ params: { ofId: 7 } }} />);
    // Before the reply the page shows its spinner, which has no header, so the title's absence
    // marks the loading state.
    expect(screen.queryByText('反馈详情')).toBeNull();
    await flush();
    expect(api.to('/appl/getOpinionFeedback')[0].url).toMatch(/access_token=tok-1&ofId=7$/);
    expect(screen.getByText('反馈详情')).toBeTruthy();
    expect(screen.getByText('图片：')).toBeTruthy();
    // Status 2 with a reply shows both the stamp and the reply text; status 0 without one shows
    // neither.
    expect(screen.queryAllByTestId('feedback-answered')).toHaveLength(answered ? 1 : 0);
    expect(screen.queryAllByText('【回复】已处理')).toHaveLength(answered ? 1 : 0);
  });
});

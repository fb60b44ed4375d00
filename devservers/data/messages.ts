import type { Db, Trainee } from '../db';
import { localDate } from './home';

/**
 * Sample messages and common questions. Every trainee's messages are kept per run with what the
 * trainee has opened: opening a group (`app_msg_upd`) marks its messages read, and the counts
 * of the next list follow.
 *
 * Trainee 1001 (13800000001) has messages of every list and `refType`, three of them unread (one
 * in each of 系统消息, 学习提醒 and 课程上新). Message ids repeat across groups, as on the real
 * server. Any other trainee (the new 13800000002) has none: the Message tab shows its empty page. The company
 * notices hold one web address (`content` beginning with "http", a resource-server page) and
 * two texts that the API server shows at `/sys/msg_view?id=<msgid>`.
 */

export type MessageRow = {
  id: number;
  msgid: number;
  title: string;
  content: string;
  sendTime: string;
  refType: string;
  refId: string;
  read: boolean;
};

export type MessageGroup = {
  type: string;
  newCount: number;
  lastMsg: Omit<MessageRow, 'read'> | null;
  msglist: Array<Omit<MessageRow, 'read'>>;
};

export const MESSAGE_TYPES = ['系统消息', '学习提醒', '课程上新', '企业公告'] as const;

/** Where the company notice with a web address points, under the resource server. */
export const NOTICE_PAGE_PATH = '/notice/2027-spring.html';

type Rows = Record<string, MessageRow[]>;

function sampleRows(t: Trainee, now: Date): Rows {
  const sent = (daysAgo: number, time: string) => `${localDate(now, daysAgo)} ${time}`;
  const row = (
    id: number,
    msgid: number,
    title: string,
    content: string,
    sendTime: string,
    refType = '',
    refId = '',
    read = true,
  ): MessageRow => ({ id, msgid, title, content, sendTime, refType, refId, read });
  // Any other trainee (the new 13800000002) has no messages yet.
  if (t.userId !== 1001) return { 系统消息: [], 学习提醒: [], 课程上新: [], 企业公告: [] };
  return {
    系统消息: [
      row(
        11,
        9011,
        '礼物点数到账',
        '您获得 50 礼物点数，点击查看明细。',
        sent(1, '10:00:00'),
        'score',
        '',
        false,
      ),
      row(
        12,
        9012,
        '课程已分配',
        '企业为您分配了课程“皮肤管理基础：屏障修复”，点击开始学习。',
        sent(3, '09:00:00'),
        'courseAssigned',
        'cid=101&sid=1011',
      ),
      row(
        13,
        9013,
        '证书已发放',
        '恭喜您通过“睫毛嫁接技法精讲”，结业证书已发放。',
        sent(5, '16:20:00'),
        'cert',
        'cid=103&sid=1031',
      ),
    ],
    学习提醒: [
      row(
        11,
        9021,
        '学习护照有新进展',
        '您的学习护照点亮了新的课程，点击查看。',
        sent(0, '09:30:00'),
        'rank',
        '',
        false,
      ),
      row(
        22,
        9022,
        '直播进行中',
        '“春季皮肤护理直播课”正在直播，点击进入直播间。',
        sent(0, '08:45:00'),
        'bcst_ing',
        'cid=301&sid=3011',
      ),
      row(
        23,
        9023,
        '线下实训即将开始',
        '皮肤管理线下实训（第一期）将于明天开课，请按时签到。',
        sent(1, '18:00:00'),
        'off_ready',
        'cid=201&sid=2011',
      ),
      row(24, 9024, '礼物点数提醒', '您的礼物点数即将到期。', sent(2, '08:00:00'), 'score', ''),
    ],
    课程上新: [
      row(
        31,
        9031,
        '新课上线：纹绣色彩原理',
        '色料与肤色的关系，以及褪色、变色的成因。',
        sent(2, '14:00:00'),
        'course_new',
        'cid=106&sid=1061',
        false,
      ),
      row(
        32,
        9032,
        '新课上线：美甲设计入门',
        '从色彩搭配到造型设计，打好美甲基础。',
        sent(4, '14:00:00'),
        'course_new',
        'cid=102',
      ),
      row(
        33,
        9033,
        '更多新课即将上线',
        '敬请期待。',
        sent(6, '14:00:00'),
        'course_new',
        'sid=9999',
      ),
    ],
    企业公告: [
      row(41, 9041, '平台服务协议更新', '禾澈学堂服务协议已更新，请查阅。', sent(6, '12:00:00')),
      row(42, 9042, '2027 春季线下实训报名开启', NOTICE_PAGE_PATH, sent(8, '09:00:00')),
      row(
        43,
        9043,
        '系统维护通知',
        'http 服务将于本周日凌晨 2:00–4:00 维护，期间暂停访问。',
        sent(10, '20:00:00'),
      ),
    ],
  };
}

type MessageState = { now: Date; rows: Map<number, Rows> };
const states = new WeakMap<Db, MessageState>();

function stateOf(db: Db): MessageState {
  let state = states.get(db);
  if (!state) states.set(db, (state = { now: new Date(), rows: new Map() }));
  return state;
}

function rowsOf(db: Db, t: Trainee): Rows {
  const state = stateOf(db);
  let rows = state.rows.get(t.userId);
  if (!rows) state.rows.set(t.userId, (rows = sampleRows(t, state.now)));
  return rows;
}

/**
 * The trainee's message groups as the API server lists them. `origin` makes the notice with a
 * web address absolute (the server's own address as the request reached it).
 */
export function messageGroupsOf(db: Db, t: Trainee, origin: string): MessageGroup[] {
  const rows = rowsOf(db, t);
  return MESSAGE_TYPES.map((type) => {
    const msglist = rows[type].map(({ read: _read, ...m }) =>
      m.content.startsWith('/') ? { ...m, content: `${origin}/res${m.content}` } : m,
    );
    return {
      type,
      newCount: rows[type].filter((m) => !m.read).length,
      lastMsg: msglist[0] ?? null,
      msglist,
    };
  });
}

/** Marks a group's messages read; false for a type the server does not know ("toString" too). */
export function markGroupRead(db: Db, t: Trainee, type: string): boolean {
  const rows = rowsOf(db, t);
  if (!Object.hasOwn(rows, type)) return false;
  const group = rows[type];
  for (const m of group) m.read = true;
  return true;
}

/** The unread messages of every group. */
export const unreadCountOf = (db: Db, t: Trainee): number =>
  Object.values(rowsOf(db, t)).reduce((n, g) => n + g.filter((m) => !m.read).length, 0);

/**
 * A company notice by its `msgid`, whoever it was sent to: the notice page takes no token, so it
 * shows notices only, never a trainee's own messages.
 */
export function noticeByMsgid(db: Db, msgid: unknown): MessageRow | undefined {
  for (const t of db.trainees) {
    const m = rowsOf(db, t).企业公告.find((r) => String(r.msgid) === String(msgid));
    if (m) return m;
  }
  return undefined;
}

export type CommonQuestion = { id: number; commonProblem: string; details: string; state: number };

/**
 * The common questions: answers as text (shown by `/public/qa?id=`) or as a web address, and two
 * questions that are not listed (`state` 0 and 2).
 */
export function commonQuestions(origin: string): CommonQuestion[] {
  return [
    {
      id: 1,
      commonProblem: '如何修改登录密码？',
      details:
        '在“我的—设置—修改密码”中输入原密码和两次新密码，点击“确认”即可。新密码为 6 到 8 位。',
      state: 1,
    },
    {
      id: 2,
      commonProblem: '为什么课程视频无法播放？',
      details:
        '请检查网络连接；在移动网络下请确认已允许本应用使用数据流量。仍无法播放时请联系客服。',
      state: 1,
    },
    {
      id: 3,
      commonProblem: '线下课程如何打卡？',
      details: `${origin}/res/qa/clock-in.html`,
      state: 1,
    },
    { id: 4, commonProblem: '礼物点数有什么用？', details: '', state: 1 },
    { id: 5, commonProblem: '旧版常见问题（已下线）', details: '此问题已不再展示。', state: 0 },
    { id: 6, commonProblem: '草稿：学习护照说明', details: '编辑中。', state: 2 },
  ];
}

/** Answers the answer page holds for questions whose `details` say nothing. */
const PAGE_ANSWERS: Record<number, string> = {
  4: '礼物点数可在直播间购买课程时抵扣，充值和消费记录可在“礼物点数—明细”中查看。',
};

/** The answer page's title and text of a question by its id, for `/public/qa`. */
export function answerPageOf(id: unknown): { title: string; text: string } | undefined {
  const q = commonQuestions('').find((c) => String(c.id) === String(id));
  if (!q) return undefined;
  return { title: q.commonProblem, text: PAGE_ANSWERS[q.id] ?? q.details };
}

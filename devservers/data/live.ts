import type { SampleSession } from './courses';

/**
 * More live broadcasts for the live pages, listed by the catalogue of devservers/data/courses.ts
 * next to its own: with its four rooms, trainee 1001 (13800000001) meets every state a room or a
 * replay can be in.
 *
 * | session | room              | kind                  | 1001                    | category  |
 * |---------|-------------------|-----------------------|-------------------------|-----------|
 * | 3011    | open              | mini program          | 4 enrolled              | 皮肤管理  |
 * | 3021    | ready             | meeting room          | 6 to be bought (￥19.9) | 美甲      |
 * | 3031    | close_ready       | replay (landscape)    | 3 passed                | 医美      |
 * | 3041    | close (no replay) |                       | 0                       | 医美      |
 * | 3051    | open              | meeting room          | 0 not enrolled          | 美容      |
 * | 3061    | ready             | meeting room, no room | 5 studying              | 美容      |
 * | 3071    | open              | mini program          | 7 ordered, not paid     | 美甲/美睫 |
 * | 3081    | close_ready       | replay at 2 s         | 4 enrolled              | 美甲/美睫 |
 * | 3091    | close_ready       | replay (landscape)    | 0 not enrolled          | 美容      |
 */
const live = (s: Record<string, unknown> & { SessionId: number; SessionName: string }) =>
  ({
    CourseId: Math.floor(s.SessionId / 10),
    session_name: s.SessionName,
    CourseType: 9,
    Type: 3,
    ctype: '免费',
    curPrice: 0,
    EnrollmentCount: 0,
    roomType: 'wxmini',
    roomId: `room-${s.SessionId}`,
    liveUrl: '',
    img_src: `/images/courses/c${Math.floor(s.SessionId / 10)}.png`,
    ...s,
  }) as SampleSession;

export function liveSampleSessions(): SampleSession[] {
  return [
    live({
      SessionId: 3051,
      SessionName: '美容顾问开场话术直播',
      EnrollmentCount: 86,
      Classification: '美容',
      roomStatus: 'open',
      roomType: 'gnet',
      roomId: 'gnet-3051',
      liveStart: '2027-01-01 08:00:00',
      description: '门店接待第一句话怎么说，现场演练与点评。',
    }),
    live({
      SessionId: 3061,
      SessionName: '院线美容新品发布会',
      EnrollmentCount: 240,
      Classification: '美容',
      roomStatus: 'ready',
      roomType: 'gnet',
      // The meeting room is given only when the broadcast starts.
      roomId: '',
      liveStart: '2027-01-15 14:00:00',
      description: '新一季院线产品的成分、流程与搭配方案。',
    }),
    live({
      SessionId: 3071,
      SessionName: '甲片与睫毛联合造型直播',
      ctype: '收费',
      curPrice: 29.9,
      EnrollmentCount: 57,
      Classification: '美甲/美睫',
      roomStatus: 'open',
      liveUrl: 'pages/live/room?roomId=room-3071',
      liveStart: '2027-01-01 07:00:00',
      description: '甲片与睫毛的整体造型搭配，现场示范。',
    }),
    live({
      SessionId: 3081,
      SessionName: '睫毛嫁接常见问题（回放）',
      EnrollmentCount: 318,
      Classification: '美甲/美睫',
      roomStatus: 'close_ready',
      liveUrl: '/res/media/portrait.mp4',
      identifier: 'kalvora_live_replay_3081_1',
      Tick: 2000,
      liveStart: '2026-12-28 20:00:00',
      description: '过敏、脱落与返工：学员问得最多的十个问题。',
    }),
    live({
      SessionId: 3091,
      SessionName: '美容院客户管理（回放）',
      EnrollmentCount: 143,
      Classification: '美容',
      roomStatus: 'close_ready',
      liveUrl: '/res/media/landscape.mp4',
      identifier: 'kalvora_live_replay_3091_1',
      Tick: 0,
      // The same start as 3031: the two replays keep the server's order.
      liveStart: '2026-12-22 19:30:00',
      description: '会员档案、回访节奏与复购，门店实例分享。',
    }),
  ];
}

/** Trainee 1001's state in these sessions (the others are 0, or 6 when paid). */
export const LIVE_STATUS_1001: Record<number, number> = {
  3061: 5,
  3071: 7,
  3081: 4,
};

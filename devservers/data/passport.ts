/**
 * Sample learning passports of the three trades, their course series (made of sessions of the
 * sample catalogue, so a series opens a real course), the growth maps with their nodes, the
 * objectives of the nodes and the series survey of the beautician map.
 */
import type { Db } from '../db';
import { sessionById } from './courses';

type Row = Record<string, unknown>;

/** The passports, in the server's order. A passport may carry two trade tags, or none. */
export const SAMPLE_PASSPORTS: Row[] = [
  { id: 1, name: '美甲入门', category: '[MJIA]', owned: 1, colorVal: '#e996a0' },
  { id: 2, name: '美甲进阶', category: '[MJIA]', owned: 1, colorVal: '#7896d2' },
  { id: 3, name: '美甲造型', category: '[MJIA]', owned: 0, colorVal: '#e6b062' },
  { id: 4, name: '美甲色彩', category: '[MJIA]', colorVal: '#9680c8' },
  { id: 5, name: '美甲工作室经营', category: '[MJIA]', owned: 0, colorVal: '#60aabe' },
  { id: 6, name: '甲片设计', category: '[MJIA]', owned: 0, colorVal: '#6cb393' },
  { id: 7, name: '手部护理', category: '[MY][MJIA]', owned: 1, colorVal: '#6cb393' },
  { id: 8, name: '皮肤管理', category: '[MY]', owned: 1, colorVal: '#e6b062' },
  { id: 9, name: '面部护理', category: '[MY]', owned: 0, colorVal: '#e996a0' },
  { id: 10, name: '美睫入门', category: '[MJIE]', owned: 1, colorVal: '#9680c8' },
  { id: 11, name: '睫毛嫁接', category: '[MJIE]', owned: 0, colorVal: '#7896d2' },
  { id: 12, name: '待定护照', category: '', owned: 0, colorVal: '#cccccc' },
];

type SeriesPlan = {
  id: number;
  name: string;
  type: number;
  owned?: number;
  url?: string | null;
  /** Session ids of the sample catalogue. */
  sessions: number[];
  description?: string | null;
};

/** The series of each passport. */
const SERIES_OF: Record<number, SeriesPlan[]> = {
  1: [
    {
      id: 101,
      name: '美甲设计基础',
      type: 1,
      owned: 1,
      sessions: [1021],
      description: '完成后可解锁美甲进阶。',
    },
    { id: 102, name: '美甲实操系列', type: 1, sessions: [1021, 2021, 3021] },
    { id: 103, name: '美甲作品赏析', type: 2, url: '/images/courses/s103.png', sessions: [] },
  ],
  2: [
    { id: 201, name: '进阶工作坊', type: 1, sessions: [2021] },
    { id: 202, name: '流行趋势直播', type: 2, sessions: [3021] },
  ],
  7: [{ id: 701, name: '手部皮肤护理', type: 1, sessions: [1011, 1012] }],
  8: [
    { id: 801, name: '皮肤管理基础系列', type: 1, owned: 1, sessions: [1011, 1012] },
    { id: 802, name: '皮肤管理线下实训', type: 1, sessions: [2011] },
  ],
  10: [{ id: 1001, name: '睫毛嫁接技法', type: 1, sessions: [1031] }],
};

/** One series as the API server sends it, its courses read from the catalogue. */
export function seriesOf(db: Db, plan: SeriesPlan): Row {
  const courses = plan.sessions
    .map((sid) => sessionById(db, sid))
    .filter((s): s is NonNullable<typeof s> => s !== undefined)
    .map((s) => ({
      CourseId: s.CourseId,
      SessionId: s.SessionId,
      SessionName: s.SessionName,
      CourseType: s.CourseType,
      img_src: s.img_src ?? null,
    }));
  return {
    id: plan.id,
    name: plan.name,
    url: plan.url ?? null,
    type: plan.type,
    owned: plan.owned ?? 0,
    courses,
    description: plan.description ?? null,
  };
}

export function passportSeries(db: Db, rankid: number): Row[] | undefined {
  const plans = SERIES_OF[rankid];
  return plans?.map((p) => seriesOf(db, p));
}

const node = (id: number, name: string, owned?: number) => ({ id, name, owned });
/** A row of a map: three places, each a node or null, and their connector ids. */
const row = (
  category: string,
  places: [Row | null, Row | null, Row | null],
  ids: [string, string, string],
): Row => ({
  category,
  left: places[0],
  mid: places[1],
  right: places[2],
  leftId: ids[0],
  midId: ids[1],
  righId: ids[2],
});

export const SAMPLE_MAP: Row[] = [
  row('[MJIA]', [null, node(1, '美甲入门', 1), null], ['f_n', 'f_n', 'f_n']),
  row('[MJIA]', [null, null, null], ['h_n', 'h_down_arrow', 'h_n']),
  row('[MJIA]', [null, node(2, '美甲进阶', 0), null], ['f_n', 'f_n', 'f_n']),
  row('[MJIA]', [null, null, null], ['f_n', 'f_down_right_line', 'f_right_down_arrow']),
  row('[MJIA]', [null, null, node(3, '美甲造型')], ['f_n', 'f_n', 'f_n']),
  row('[MY]', [node(8, '皮肤管理', 1), null, null], ['f_n', 'f_n', 'f_n']),
  row('[MY]', [null, null, null], ['f_down_arrow', 'f_n', 'f_n']),
  row('[MY]', [node(9, '面部护理', 0), null, null], ['f_n', 'f_n', 'f_n']),
  row('[MJIE]', [null, node(10, '美睫入门', 1), null], ['f_n', 'f_n', 'f_n']),
  row('[MJIE]', [null, null, null], ['h_n', 'h_down_arrow', 'h_n']),
  row('[MJIE]', [null, node(11, '睫毛嫁接'), null], ['f_n', 'f_n', 'f_n']),
];

/** The objective rows of each map node. */
export function nodeObjectives(db: Db, rankid: number): Row[] | undefined {
  if (!SERIES_OF[rankid] && ![3, 9, 11].includes(rankid)) return undefined;
  const series = (passportSeries(db, rankid) ?? []).slice();
  const [first, ...rest] = series;
  return [
    {
      left: [
        { obj: { name: '掌握本阶段的理论知识，能独立完成基础操作。' } },
        { cs_list: first ? [first] : null },
      ],
      right: rest.length > 0 ? [{ cs_list: rest }] : null,
    },
    { left: [{ obj: { name: '完成一次线下实操考核。' } }, { cs_list: null }], right: null },
  ];
}

/** The series survey of the beautician map, unanswered at first. */
export const SAMPLE_SURVEY_ENTRIES: Row[] = [
  { id: 501, groupid: 'g1', rankCSeries: { id: 801, name: '皮肤管理基础系列' } },
  { id: 502, groupid: 'g1', rankCSeries: { id: 802, name: '皮肤管理线下实训' } },
  { id: 503, groupid: 'g2', rankCSeries: { id: 701, name: '手部皮肤护理' } },
];

/**
 * The document centre of the course server and the experts of the API server. A folder lists
 * its sub-folders (`leaf` false) and documents (`leaf` true) together; a document's `href` is a
 * path on the resource server here, made absolute with the origin the app called.
 */

export type DocNode = {
  identifier: number | string;
  text: string;
  leaf: boolean;
  ItemType?: string;
  href?: string;
};

const PDF = '/res/media/sample.pdf';
const VIDEO = '/res/media/landscape.mp4';
const TALL_VIDEO = '/res/media/portrait.mp4';

const folder = (identifier: number | string, text: string): DocNode => ({
  identifier,
  text,
  leaf: false,
});
const pdf = (identifier: number, text: string): DocNode => ({
  identifier,
  text,
  leaf: true,
  ItemType: 'pdf',
  href: PDF,
});
const mp4 = (identifier: number, text: string, href = VIDEO): DocNode => ({
  identifier,
  text,
  leaf: true,
  ItemType: 'mp4',
  href,
});
const doc = (identifier: number, text: string): DocNode => ({
  identifier,
  text,
  leaf: true,
  ItemType: 'doc',
  href: '/res/media/sample.doc',
});

/** The nodes of each folder, by folder id. */
export const FOLDERS: Record<string, DocNode[]> = {
  // 知识库: its sub-folders are the tabs; the server sends them out of order, one id as text.
  '35': [folder(351, '皮肤管理'), folder('353', '医美知识'), folder(352, '美甲美睫')],
  '351': [
    pdf(3501, '皮肤屏障与日常护理'),
    mp4(3502, '面部清洁手法演示'),
    doc(3503, '护理记录表'),
    folder(3511, '基础护理'),
    folder(3512, '问题肌肤'),
  ],
  '352': [
    mp4(3521, '甲油胶涂抹技巧'),
    pdf(3522, '美睫嫁接操作规范'),
    { identifier: 3523, text: '工具清单', leaf: true, ItemType: 'xls' },
  ],
  '353': [pdf(3531, '注射美容术后护理'), mp4(3532, '光电项目原理', TALL_VIDEO)],
  '3511': [folder(35111, '面部护理'), folder(35112, '身体护理')],
  '3512': [folder(35121, '痘痘肌'), folder(35122, '敏感肌')],
  '35111': [pdf(351111, '面部护理流程')],
  '35112': [mp4(351121, '身体护理示范')],
  '35121': [pdf(351211, '痘痘肌护理要点')],
  '35122': [pdf(351221, '敏感肌修护方案')],

  // 文献资料
  '15': [folder(151, '期刊论文'), folder(152, '行业标准')],
  '151': [
    pdf(1501, '玻尿酸注射并发症的临床观察与处理'),
    doc(1502, '皮肤屏障修复研究综述'),
    mp4(1503, '文献检索方法讲座'),
  ],
  '152': [pdf(1521, '美容美发业服务规范'), pdf(1522, '医疗美容服务管理办法解读')],

  // 专家专栏: one folder per expert
  '12': [folder(121, '王雅琴'), folder(122, '陈立明'), folder(123, '刘芳'), pdf(1201, '专栏介绍')],
  '121': [
    mp4(1211, '敏感肌的日常管理'),
    mp4(1212, '换季护肤要点', TALL_VIDEO),
    pdf(1213, '敏感肌护理讲义'),
  ],
  '122': [mp4(1221, '注射美容安全须知'), pdf(1222, '术后护理手册'), doc(1223, '咨询记录模板')],
  '123': [pdf(1231, '美甲色彩理论'), pdf(1232, '美甲造型设计案例')],

  // 行业新闻
  '49': [
    pdf(4901, '2026年美业发展报告发布'),
    doc(4902, '行业协会年会通知'),
    pdf(4903, '医美机构监管新规解读'),
  ],

  // The older knowledge base: 13 videos, 14 files (ids cross, one sub-folder among the videos).
  '13': [mp4(9, '皮肤管理入门'), mp4(10, '美甲基础'), { ...folder(12, '直播回看'), href: VIDEO }],
  '14': [pdf(10, '操作规范'), pdf(11, '员工手册'), pdf(8, '服务流程')],
};

/**
 * The nodes of the folder `id`, or undefined for a folder that does not exist. Only the table's
 * own entries count: an id such as "constructor" names no folder.
 */
export const folderNodes = (id: string): DocNode[] | undefined =>
  Object.hasOwn(FOLDERS, id) ? FOLDERS[id] : undefined;

/** Every document under a folder, depth first (the all-documents listing). */
export function documentsUnder(id: string, seen = new Set<string>()): DocNode[] {
  if (seen.has(id)) return [];
  seen.add(id);
  const out: DocNode[] = [];
  for (const n of folderNodes(id) ?? []) {
    if (n.leaf) out.push(n);
    else out.push(...documentsUnder(String(n.identifier), seen));
  }
  return out;
}

export type SampleExpert = { photo: string; name: string; title: string; details: string };

export const EXPERTS: SampleExpert[] = [
  {
    photo: '/images/experts/t1.png',
    name: '王雅琴',
    title: '皮肤管理高级讲师',
    details: '/experts/1.html',
  },
  {
    photo: '/images/experts/t2.png',
    name: '陈立明',
    title: '医学美容主诊医师',
    details: '/experts/2.html',
  },
  {
    photo: '/images/experts/t3.png',
    name: '刘芳',
    title: '美甲美睫技术总监',
    details: '/experts/3.html',
  },
];

/** The page of an expert on the resource server. */
export const EXPERT_PAGES: Record<string, { title: string; body: string }> = {
  '1': {
    title: '王雅琴',
    body: '<p>皮肤管理高级讲师，从事美容教学十二年，擅长敏感肌护理与院线项目设计。</p>',
  },
  '2': {
    title: '陈立明',
    body: '<p>医学博士，医学美容主诊医师，专注注射美容安全与术后护理。</p>',
  },
  '3': {
    title: '刘芳',
    body: '<p>美甲美睫技术总监，全国美甲技能大赛评委。</p>',
  },
};

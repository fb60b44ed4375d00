import type { ImageSourcePropType } from 'react-native';
import { homeImages } from '../resources/images/home';

/** A tile of the Home or Study tab: its text, picture, and the screen it opens. */
export type Tile = {
  text: string;
  picture: ImageSourcePropType;
  route: string;
  params?: object;
  /** The knowledge screens open after their folder lists are cleared. */
  clearsKnowledge?: boolean;
};

/** A knowledge folder of its own title, opened after the folder lists are cleared. */
const folderTile =
  (text: string, route: string, identifier: number) =>
  (picture: ImageSourcePropType): Tile => ({
    text,
    picture,
    route,
    params: { text, identifier },
    clearsKnowledge: true,
  });

const literatureTile = folderTile('文献资料', 'NewWenXianTab', 15);
const knowledgeBaseTile = folderTile('知识库', 'NewKnowledgeFile', 35);

/** The Study tab's eight tiles, two rows of four. */
export const STUDY_TILES: readonly Tile[] = [
  { text: '我的课程', picture: homeImages.xuexi1, route: 'MyCourse' },
  { text: '学习考评', picture: homeImages.xuexi2, route: 'QuestionHome' },
  { text: '考试', picture: homeImages.xuexi3, route: 'ExamHome' },
  { text: '学习历程', picture: homeImages.xuexi4, route: 'LearningStack' },
  { text: '点、学分规则', picture: homeImages.xuexi5, route: 'DianRule' },
  literatureTile(homeImages.xuexi6),
  knowledgeBaseTile(homeImages.xuexi7),
  { text: '实验器材申请', picture: homeImages.xuexi8, route: 'Apply' },
];

/** Home's eight menu tiles, two rows of four; "课程打卡" is handled by Home itself. */
export const HOME_TILES: readonly Tile[] = [
  { text: '线上课程', picture: homeImages.xuecheng, route: 'OnlineStack' },
  { text: '线下课程', picture: homeImages.xianxia, route: 'OfflineStack' },
  { text: '学习考评', picture: homeImages.kaoshi, route: 'QuestionHome' },
  {
    text: '行业新闻',
    picture: homeImages.xinwen,
    route: 'News',
    params: { identifier: 49 },
    clearsKnowledge: true,
  },
  { text: '课程打卡', picture: homeImages.daka, route: 'Signup5' },
  { text: '专家介绍', picture: homeImages.mingshi, route: 'MingShiStack' },
  literatureTile(homeImages.zhishi),
  { text: '学习历程', picture: homeImages.licheng, route: 'LearningStack' },
];

/** Home's two picture tiles under the menu. */
export const HOME_PICTURE_TILES: readonly Tile[] = [
  {
    text: '专家专栏',
    picture: homeImages.zhuanjialan,
    route: 'ZhuanJiaTab',
    params: { folderId: 12 },
    clearsKnowledge: true,
  },
  knowledgeBaseTile(homeImages.zhishiku),
];

import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ScreenLoader } from './lazyScreen';
import { examHeader, giftPointHeader, questionnaireHeader, titled } from './stackHeaders';

/** A record handed to a screen (a course session, a message, a folder...). */
type Rec = Record<string, unknown>;
/** Parameters of a screen whose owner has not fixed them more closely. */
type Loose = Rec | undefined;

/** Header and gesture options of one route; a function gets the route's navigation. */
export type RouteOptions =
  | NativeStackNavigationOptions
  | ((props: {
      navigation: NativeStackNavigationProp<ParamListBase>;
      route: RouteProp<ParamListBase>;
    }) => NativeStackNavigationOptions);

/** One route of a stack: its name, its header options, and (for the compiler only) its params. */
export type RouteDecl<N extends string = string, P = unknown> = {
  readonly name: N;
  readonly options?: RouteOptions;
  readonly params: P;
};

/** Declares the parameter type of a route; nothing exists at run time. */
const params = <P = undefined>(): P => undefined as P;

/** The parameter list of a stack, taken from its route list. */
type ParamsOf<L extends readonly RouteDecl[]> = {
  [E in L[number] as E['name']]: E['params'];
};

const noHeader: NativeStackNavigationOptions = { headerShown: false };
const noHeaderNoSwipe: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

export type HomeTabsParams = {
  Home: undefined;
  Message: undefined;
  Service: undefined;
  AboutMe: undefined;
};

/**
 * The signed-in stack: 91 entries under 86 names. Five knowledge and document routes are
 * registered a second time at the end, with the same screen and options; a repeated name keeps
 * its first place.
 */
export const homeStackRoutes = [
  {
    name: 'HomeTabs',
    options: noHeader,
    params: params<NavigatorScreenParams<HomeTabsParams> | undefined>(),
  },

  // shared views
  { name: 'ViewWeb', options: noHeader, params: params<{ title?: string; url: string }>() },
  { name: 'NetFailure', options: noHeader, params: params() },

  // online courses
  { name: 'OnlineJs', options: noHeaderNoSwipe, params: params<{ item: Rec }>() },
  {
    name: 'MyCourse',
    options: titled('我的课程', { gestureEnabled: false }),
    params: params(),
  },
  { name: 'xuecheng', options: titled('线上学程'), params: params() },
  { name: 'OnlineStack', options: noHeader, params: params<Loose>() },
  { name: 'OnlineSearch', options: noHeader, params: params<{ sch?: string } | undefined>() },
  { name: 'OnlineFileVideo', options: noHeaderNoSwipe, params: params<Loose>() },
  { name: 'OnlinePDF', options: noHeader, params: params<{ item: string }>() },
  { name: 'KnowPDF', options: noHeader, params: params<{ item: string }>() },
  { name: 'MyFavorite', options: titled('我的收藏'), params: params() },
  { name: 'mrOnList', options: titled('美容'), params: params<{ type?: unknown } | undefined>() },
  { name: 'mjOnList', options: titled('美甲'), params: params<{ type?: unknown } | undefined>() },
  { name: 'qtOnList', options: titled('其它'), params: params<{ type?: unknown } | undefined>() },
  { name: 'LearningStack', options: noHeader, params: params() },

  // live broadcasts
  { name: 'ZhiboGuanKan', options: noHeader, params: params<Loose>() },
  { name: 'ZhiboHuifang', options: noHeaderNoSwipe, params: params<Loose>() },
  { name: 'ZhiboStack', options: noHeaderNoSwipe, params: params<Loose>() },

  // exams
  { name: 'ExamHome', options: examHeader, params: params<Loose>() },
  { name: 'ExamDaiwc', options: examHeader, params: params<Loose>() },
  { name: 'ExamPaihang', options: noHeader, params: params<{ item: unknown[] }>() },
  { name: 'ExamRule1', options: noHeader, params: params<{ item: Rec }>() },
  { name: 'ExamTi', options: noHeader, params: params<Loose>() },
  { name: 'ExamTi1', options: noHeader, params: params<Loose>() },
  { name: 'ExamTi2', options: noHeader, params: params<Loose>() },
  { name: 'ExamTi3', options: noHeader, params: params<Loose>() },
  { name: 'AnswerCard', options: noHeader, params: params<AnswerCardParams>() },
  { name: 'QuertionAnswerCard', options: noHeader, params: params<AnswerCardParams>() },

  // questionnaires
  { name: 'QuestionHome', options: questionnaireHeader, params: params<Loose>() },
  { name: 'QuestionDaiwc', options: questionnaireHeader, params: params<Loose>() },
  { name: 'QuestionRule', options: noHeader, params: params<{ item: Rec }>() },
  { name: 'QuestionTi', options: noHeader, params: params<Loose>() },
  { name: 'QuestionTi1', options: noHeader, params: params<Loose>() },
  { name: 'QuestionTi2', options: noHeader, params: params<Loose>() },
  { name: 'QuestionTi3', options: noHeader, params: params<Loose>() },

  // offline training and attendance
  { name: 'OfflineStack', options: noHeader, params: params() },
  {
    name: 'UnderlineJs',
    options: noHeader,
    params: params<{
      item: Rec;
      list?: Rec[];
      online_all?: unknown;
      longitude?: number;
      latitude?: number;
      data?: unknown;
    }>(),
  },
  { name: 'SignupStack', options: titled('课程打卡'), params: params<Loose>() },
  {
    name: 'Signup1',
    options: noHeader,
    params: params<{
      item?: Rec | null;
      online_all?: unknown;
      action?: unknown;
      status?: unknown;
    }>(),
  },
  { name: 'Signup4', options: noHeader, params: params<Loose>() },
  {
    name: 'Signup5',
    options: noHeader,
    params: params<{
      online_all?: unknown;
      item?: Rec | null;
      // The clock-in screen's session name returns here without one: the earlier one stays.
      start?: { longitude: number; latitude: number };
    }>(),
  },
  { name: 'UnderLineQdjl', options: noHeader, params: params<{ item: Rec | null }>() },

  // knowledge base and experts
  { name: 'MingShiStack', options: noHeader, params: params() },
  { name: 'KnowledgeStack', options: noHeaderNoSwipe, params: params<Loose>() },
  { name: 'News', options: noHeader, params: params<{ identifier: number | string }>() },
  {
    name: 'NewWenXianTab',
    options: noHeader,
    params: params<{ text: string; identifier: number | string }>(),
  },
  {
    name: 'NewKnowledgeFile',
    options: noHeader,
    params: params<KnowledgeFolderParams>(),
  },
  { name: 'ZhuanJiaTab', options: noHeader, params: params<{ folderId: number | string }>() },
  {
    name: 'NewKnowledge',
    options: noHeader,
    params: params<{ tab?: number | string } | undefined>(),
  },
  {
    name: 'KnowledgeClassSort',
    options: noHeader,
    params: params<{ folderId?: number | string } | undefined>(),
  },
  { name: 'KnowledgeVideo', options: noHeader, params: params<{ item: string }>() },
  { name: 'KnowledgeXuanze', options: noHeader, params: params() },
  { name: 'Knowledge', options: noHeader, params: params() },
  { name: 'Xinwenlist', options: noHeader, params: params() },
  { name: 'Wenxian1', options: noHeader, params: params() },
  { name: 'Zhuanjia', options: noHeader, params: params() },

  // personal centre
  { name: 'PassportStack', options: noHeader, params: params() },
  { name: 'DianRule', options: titled('点、学分规则'), params: params() },
  { name: 'Apply', options: titled('实验器材申请'), params: params() },
  { name: 'Settings', options: noHeader, params: params() },
  { name: 'Mydata', options: noHeader, params: params() },
  { name: 'LogPersonal', options: noHeader, params: params<Loose>() },
  { name: 'RankCourse', options: noHeader, params: params<{ item: Rec }>() },
  { name: 'RankCTCourseList', options: noHeader, params: params<{ cseries: Rec }>() },
  { name: 'RankMap', options: titled('成长地图'), params: params() },
  { name: 'RankObjective', options: noHeader, params: params<{ item: Rec }>() },
  { name: 'RankQA', options: noHeader, params: params<Loose>() },
  { name: 'MyOrder', options: titled('我的订单'), params: params() },
  { name: 'OrderDatail', options: noHeader, params: params<{ item: Rec; pn?: unknown }>() },
  { name: 'MyCash', options: giftPointHeader, params: params() },
  { name: 'Yuemingxi', options: titled('礼物点数'), params: params() },
  { name: 'BuyDouYaMethod', options: noHeader, params: params<{ cargo: Rec }>() },
  { name: 'BuyCourse', options: noHeader, params: params<{ course: Rec; parent?: unknown }>() },
  { name: 'HomeContactUs', options: titled('联系我们'), params: params() },
  { name: 'ContactUs1', options: titled('操作说明'), params: params() },
  { name: 'SysMsg', options: noHeader, params: params<{ msglist: unknown[] }>() },
  { name: 'TipMsg', options: noHeader, params: params<{ msglist: unknown[] }>() },
  { name: 'CourseMsg', options: noHeader, params: params<{ msglist: unknown[] }>() },
  { name: 'BoardMsg', options: noHeader, params: params<{ msglist: unknown[] }>() },
  { name: 'BoardMsgDetail', options: noHeader, params: params<{ item: Rec }>() },
  { name: 'Feedback', options: noHeader, params: params() },
  { name: 'MyFeedback', options: noHeader, params: params() },
  { name: 'MyFankui2', options: noHeader, params: params<{ ofId: number | string }>() },
  { name: 'Q&A', options: noHeader, params: params() },
  { name: 'WenTiDetail', options: noHeader, params: params<{ item: Rec }>() },

  // registered a second time, same screen and options
  {
    name: 'NewKnowledge',
    options: noHeader,
    params: params<{ tab?: number | string } | undefined>(),
  },
  {
    name: 'KnowledgeClassSort',
    options: noHeader,
    params: params<{ folderId?: number | string } | undefined>(),
  },
  { name: 'KnowledgeVideo', options: noHeader, params: params<{ item: string }>() },
  { name: 'KnowPDF', options: noHeader, params: params<{ item: string }>() },
  {
    name: 'NewKnowledgeFile',
    options: noHeader,
    params: params<KnowledgeFolderParams>(),
  },
] as const satisfies readonly RouteDecl[];

/**
 * The knowledge base's folder screen: the folder whose sub-folders are its tabs, or, from the
 * category chooser, the chosen category (`item`) with its place among its neighbours.
 */
export type KnowledgeFolderParams =
  | { text: string; identifier: number | string }
  | { text: string; item: Rec; index: number; konw_list2: Rec[] };

/** What the answer cards receive from the question runners' page header. */
export type AnswerCardParams = {
  items: unknown[];
  returnIndex: (n: number) => void;
  course: Rec;
  ExamStartTime?: string;
  exam_id?: unknown;
};

export type HomeStackParams = ParamsOf<typeof homeStackRoutes>;
export type HomeRouteName = keyof HomeStackParams;

/**
 * The screens one subsystem adds to the signed-in stack and the tabs, by route name, each loaded
 * on first visit. Every subsystem exports one from its `screens.ts`.
 */
export type HomeScreenTable = Partial<
  Record<Exclude<HomeRouteName, 'HomeTabs'> | keyof HomeTabsParams, ScreenLoader>
>;

/** The root stack. `Login` is reached only by a reset of the stack to it. */
export const rootStackRoutes = [
  { name: 'Welcome', options: noHeader, params: params() },
  { name: 'Login', options: noHeaderNoSwipe, params: params() },
  {
    name: 'MobileValidate',
    options: titled('身份认证', { gestureEnabled: false }),
    params: params(),
  },
  {
    name: 'SmsCode',
    options: titled('身份认证', { gestureEnabled: false }),
    params: params<{ phone: string }>(),
  },
  {
    name: 'HomeStack',
    options: noHeaderNoSwipe,
    params: params<NavigatorScreenParams<HomeStackParams> | undefined>(),
  },
  {
    name: 'KnowledgeVideoDetail',
    options: noHeader,
    params: params<{ url: string; name?: string }>(),
  },
] as const satisfies readonly RouteDecl[];

export type RootStackParams = ParamsOf<typeof rootStackRoutes>;
export type RootRouteName = keyof RootStackParams;

declare global {
  // Lets `useNavigation()` and the root handle check route names against the root stack.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}

/**
 * The state tree the app starts from: every slice with its initial value, in a fixed order.
 * Each call builds fresh records, so nothing can change the initial values in place.
 */

/** A list slice: `list` is null until its request has answered once. */
export type ListSlice<T = unknown> = { isFetching: boolean; list: T | null };

export type OAuth2Slice = {
  isFetching: boolean;
  token: string | null;
  refreshToken: string | null;
  isError: boolean;
  refreshFailed: boolean;
  /** True while the trainee has still to be asked for consent. */
  policyShow: boolean;
  isNewLogined: boolean;
  error?: null;
};

/** The signed-in trainee. Members after `idType` arrive with the profile. */
export type UserSlice = {
  isFetching: boolean;
  userId: string | number;
  username: string | null;
  realname: string;
  group_name: string;
  sex: number | string | null;
  birthday: string | null;
  email: string | null;
  tel: string | null;
  mobile: string;
  picture: string | null;
  idType: number | string | null;
  personId?: string | null;
  isNewUser?: number;
  score?: number;
  registerHospital?: string | null;
  physicianNumber?: string | null;
  certificatePhoto?: string | null;
  [extra: string]: unknown;
};

export const list = <T = unknown>(): ListSlice<T> => ({ isFetching: false, list: null });

export const initialOAuth2 = (): OAuth2Slice => ({
  isFetching: false,
  token: null,
  refreshToken: null,
  isError: false,
  refreshFailed: false,
  policyShow: true,
  isNewLogined: false,
});

export const initialUser = (): UserSlice => ({
  isFetching: false,
  userId: '',
  username: null,
  realname: '',
  group_name: '',
  sex: null,
  birthday: null,
  email: null,
  tel: null,
  mobile: '',
  picture: null,
  idType: null,
});

export const initialLeaRd = () => ({
  isFetching: false,
  xueXiLiCheng: null as unknown,
  CourseCount: 0,
  TotalTime: 0,
});
export const initialLearningHistory = () => ({
  isFetching: false,
  learningHistory: null as unknown,
});
export const initialKonwFileAllList = () => ({
  isFetching: false,
  list: null as unknown,
  folderId: null as string | number | null,
});
export const initialOlCCur = () => ({ isFetching: false, course: null as unknown });
export const initialOlCCurItems = () => ({ isFetching: false, items: null as unknown });
export const initialOlCCurFiles = () => ({ isFetching: false, files: null as unknown });
export const initialOlCCurAll = () => ({
  isFetching: false,
  list: null as unknown,
  index: null as unknown,
});
export const initialMsgList = () => ({
  isFetching: false,
  list: null as unknown,
  n_num: 0 as number,
  g_num: 0 as number | null,
});
export const initialSignin = () => ({ isFetching: false, signin: null as unknown });
export const initialSignout = () => ({ isFetching: false, signout: null as unknown });

/** Builds the initial tree. The key order is part of the contract (it is the stored layout). */
export function createInitialState() {
  return {
    app_version: '1' as string | number,
    refresh: { search: 0 },
    system: { debug_mode: true, config_index: 0 },
    oauth2: initialOAuth2(),
    user: initialUser(),
    smscode: null as unknown,
    video_log_send: 11111111,
    exams: list(),
    Surveys: list(),
    exams_ti: list(),
    Surveys_ti: list(),
    zhibos: list(),
    zhibos4: list(),
    sch_list: list(),
    fav_list: list(),
    rank_list: {
      isFetching: false,
      list: null as unknown,
      rankmap: null as unknown,
      survey: null as unknown,
    } as {
      isFetching: boolean;
      list: unknown;
      rankmap: unknown;
      survey?: unknown;
    },
    rank_c_list: list(),
    rank_obj_list: list(),
    msg_list: initialMsgList(),
    courses: list(),
    ol_c_list: list(),
    ol_c_list_zx: list(),
    ol_c_cur: initialOlCCur(),
    ol_c_cur_items: initialOlCCurItems(),
    ol_c_cur_files: initialOlCCurFiles(),
    ol_c_cur_all: initialOlCCurAll(),
    ol_c_cur_category: list(),
    my_odr_list: list(),
    my_odr_list_1: list(),
    my_odr_list_2: list(),
    my_odr_list_3: list(),
    my_odr_list_4: list(),
    my_odr_list_5: list(),
    my_odr_list_6: list(),
    lea_rd: initialLeaRd(),
    learning_history: initialLearningHistory(),
    konw_file_list: list(),
    konw_file_all_list: initialKonwFileAllList(),
    konw_video_list: list(),
    home_banners_list: list(),
    course_signin_s: initialSignin(),
    course_signout_s: initialSignout(),
    course_sign_all: list(),
    course_signco: { isFetching: false, signco: null as unknown },
    sign_course: list(),
    teacher_list: list(),
    problem_list: list(),
    picture_list: list(),
    cargo_cz_list: list(),
    my_sore_list: list(),
    my_course_list: list(),
    opinion_feed_back_list: list(),
    opinion_feed_back: list(),
    konw_list1: list(),
    konw_list2: list(),
    konw_list3: list(),
    course_classifcations: list(),
    flag: 10,
    xxsj: 0,
    datijilList: [] as unknown[],
  };
}

export type AppState = ReturnType<typeof createInitialState>;
export type SliceKey = keyof AppState;

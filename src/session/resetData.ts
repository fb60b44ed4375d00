import { xSetState } from '../app/store';
import {
  initialKonwFileAllList,
  initialLeaRd,
  initialMsgList,
  initialLearningHistory,
  initialOAuth2,
  initialOlCCur,
  initialOlCCurAll,
  initialOlCCurFiles,
  initialOlCCurItems,
  initialSignin,
  initialSignout,
  initialUser,
  list,
} from '../app/initialState';

/** Differs from the initial value and from every real time, so lists bound to it reload once. */
export const VIDEO_LOG_SEND_RESET = 111111;

/**
 * The sign-out reset: clears the tokens (consent is asked again when `policyShow` is true),
 * returns the profile and the data slices to their empty values. It keeps the version and
 * layout markers, the search counter, `rank_c_list`, `course_signco` and `my_sore_list`. The
 * message list goes too: the next trainee on the device must not see the last one's messages
 * or unread badge. The writes are separate, in a fixed order.
 */
export function resetData(policyShow: boolean): void {
  xSetState({ oauth2: { ...initialOAuth2(), policyShow } });
  xSetState({ user: initialUser() });
  xSetState({ smscode: null });
  xSetState({ exams: list(), datijilList: [] });
  xSetState({ Surveys: list(), datijilList: [] });
  xSetState({ exams_ti: list() });
  xSetState({ Surveys_ti: list() });
  xSetState({ zhibos: list() });
  xSetState({ zhibos4: list() });
  xSetState({ sch_list: list() });
  xSetState({ fav_list: list() });
  xSetState({ rank_list: { isFetching: false, list: null, rankmap: null } });
  xSetState({ rank_obj_list: list() });
  xSetState({ msg_list: initialMsgList() });
  xSetState({ courses: list() });
  xSetState({ ol_c_list: list() });
  xSetState({ ol_c_list_zx: list() });
  xSetState({ ol_c_cur: initialOlCCur() });
  xSetState({ ol_c_cur_items: initialOlCCurItems() });
  xSetState({ ol_c_cur_files: initialOlCCurFiles() });
  xSetState({ ol_c_cur_all: initialOlCCurAll() });
  xSetState({ ol_c_cur_category: list() });
  xSetState({ my_odr_list: list() });
  xSetState({ my_odr_list_1: list() });
  xSetState({ my_odr_list_2: list() });
  xSetState({ my_odr_list_3: list() });
  xSetState({ my_odr_list_4: list() });
  xSetState({ my_odr_list_5: list() });
  xSetState({ my_odr_list_6: list() });
  xSetState({ lea_rd: initialLeaRd() });
  xSetState({ home_banners_list: list() });
  xSetState({ konw_file_list: list() });
  xSetState({ konw_file_all_list: initialKonwFileAllList() });
  xSetState({ konw_video_list: list() });
  xSetState({ teacher_list: list() });
  xSetState({ course_signin_s: initialSignin() });
  xSetState({ course_signout_s: initialSignout() });
  xSetState({ course_sign_all: list() });
  xSetState({ cargo_cz_list: list() });
  xSetState({ sign_course: list() });
  xSetState({ my_course_list: list() });
  xSetState({ learning_history: initialLearningHistory() });
  xSetState({ opinion_feed_back_list: list() });
  xSetState({ opinion_feed_back: list() });
  xSetState({ picture_list: list() });
  xSetState({ problem_list: list() });
  xSetState({ konw_list1: list() });
  xSetState({ konw_list2: list() });
  xSetState({ konw_list3: list() });
  xSetState({ course_classifcations: list() });
  xSetState({ video_log_send: VIDEO_LOG_SEND_RESET });
  xSetState({ datijilList: [] });
}

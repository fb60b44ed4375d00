import { Dimensions, Platform } from 'react-native';
import { settings } from './settings';

// Settings are percent-encoded like every other value that goes into a query.
const clientId = encodeURIComponent(settings.client_id);
const Q = `quenda_demo=true&client_id=${clientId}&token=`;
const C = `client_id=${clientId}`;
const oauthClient = `/oauth/token?client_id=${clientId}&client_secret=${encodeURIComponent(settings.client_secret)}`;

/** Path keys, shared by the three server sets. Each is appended to the base of its server. */
export const pathKeys = {
  // OAuth2 server
  login_uri: `${oauthClient}&grant_type=sms&scope=read`,
  login_sms_uri: `${oauthClient}&grant_type=sms&scope=read`,
  rf_token_uri: `${oauthClient}&grant_type=refresh_token&refresh_token=`,
  phone_uri: '/public/hc_ph_chk',
  sms_s_uri: '/public/sms_code_s',
  sms_uri: '/public/sms_code',
  up_pwd_uri: '/appl/up_pwd?access_token=',
  up_phone_uri: '/appl/up_phone?access_token=',

  // Course server
  my_info_uri: `/app-my-profile.do?${Q}`,
  ol_c_list_uri: `/app-enroll-course.do?${Q}`,
  ol_c_cur_items_uri: `/app-my-course-path.do?${Q}`,
  ol_c_cur_files_uri: `/app-course-announce.do?${Q}`,
  ol_c_cur_enroll: `/app-course-enroll.do?${Q}`,
  sch_list_uri: `/app-get-enroll-all.do?${Q}`,
  ol_c_cur_category_uri: `/app-enroll-all.do?treeId=40&quenda_demo=true&${C}&option=list&action=all&token=`,
  liveCourseW: `/app-get-enroll-broadcast.do?type=list&${Q}`,
  lea_rd: `/app-my-learn-record.do?action=all&${Q}`,
  app_exam_survey_uri: `/app-get-course-exam-list.do?${Q}`,
  app_start_exam: `/app-start-exam.do?quenda_demo=true&type=favorite&${C}&token=`,
  app_save_exam: `/app-save-exam.do?quenda_demo=true&action=finish&${C}&token=`,
  getServerTime: `/app-get-server-time.do?quenda_demo=true&${C}&token={token}`,
  setCourseReadTimes: `/app-set-course-read-times.do?sessionId={sessionId}&quenda_demo=true&${C}&token={token}`,
  setReadNodeHistory: '/app-set-read-node-history.do',
  course_sign_s_uri: `/app-signin.do?action=check&${C}&token=`,
  course_sign_uri: `/app-signin.do?action=sign&${C}&token=`,
  know_video: `/app-doc-center-node.do?folderId=13&${C}&token=`,
  know_file: `/app-doc-center-node.do?folderId=14&${C}&token=`,
  know_uri: `/app-doc-center-node.do?${C}&token=`,
  /** The sign-out notice. */
  app_logout_uri: '/app-logout.do?token=',

  // API server
  token_chk: '/appl/test.ws?access_token=',
  app_info_uri: '/public/appinfo?app=kalvora',
  user_photo: '/appl/user_info',
  user_update_info: '/appl/update_user_info',
  user_update_photo: '/appl/user_update_photo',
  set_favorite_uri: '/appl/user_2fav?access_token=',
  cargo_cz_list_uri: '/appl/cargo_cz_list.ws?access_token=',
  my_sore_list_uri: '/appl/my_sore_list.ws?access_token=',
  saveUserDeviceMap: '/public/saveUserDeviceMap.ws?userId={userId}&deviceId={deviceId}',
  saveDeviceInfo:
    '/public/saveDeviceInfo.ws?appVersion={appVersion}&deviceId={deviceId}&pushToken={pushToken}&deviceOS={deviceOS}&apiLevel={apiLevel}&phoneType={phoneType}',
  enroll_appl: '/appl/enroll_course?access_token=',
  course_classifcations_uri: '/appl/course_classifcations?access_token=',
  home_banners: '/appl/homeBanners',
  latest_learning_history: '/appl/latest_learning_record.ws?userId={userId}&access_token={token}',
  teachet_list: '/appl/teacher_list',
  problem_list: '/appl/problem_list',
  qa_info: '/public/qa',
  msg_view: '/sys/msg_view',
  opinion_feed_back: '/appl/getOpinionFeedback?access_token=',
  opinion_feed_back_list: '/appl/getMyOpinionFeedbackList?access_token=',
  save_opinion_feed_back: '/appl/saveOpinionFeedback?access_token=',
  save_opinion_feed_back_picture: '/appl/savePicture?access_token=',
  picture_list: '/appl/getPictureList?access_token=',
  rank_list_uri: '/appl/rank_list?access_token=',
  rank_c_list_uri: '/appl/rank_cs_list?access_token=',
  rank_obj_list_uri: '/appl/rank_obj_list?access_token=',
  rank_map_survey_uri: '/appl/usr_survey_upd?access_token=',
  msg_uri: '/appl/app_msg?access_token=',
  msg_upd: '/appl/app_msg_upd?access_token=',
  odr_buy_uri: '/appl/buy.ws?access_token=',
  odr_repay_uri: '/appl/repay?access_token=',
  my_odr_list: '/appl/my_odr_list.ws?access_token=',
  my_odr_ccl: '/appl/my_odr_ccl.ws?access_token=',
  course_sign_all_uri: '/appl/app_sign_all.ws?access_token=',
  session_sign: '/appl/session_sign.ws?access_token=',
  exper_e_a_save: '/appl/exper_e_a_save?access_token=',

  // Resource server
  policy1_uri: '/policy/p1.html',
  policy2_uri: '/policy/p2.html',
} as const;

export type PathKey = keyof typeof pathKeys;

const window = Dimensions.get('window');

/** The compiled-in configuration. Only the plain server set is in force. */
export const AppConfig = {
  server: {
    url_oauth2: settings.url_oauth2,
    url_ct: settings.url_ct,
    url_api: settings.url_api,
    url_res: settings.url_res,
    app_new_uri: settings.app_new_uri,
    zhibo_param_type: 2,
    formal_url_oauth2: settings.formal_url_oauth2,
    formal_url_ct: settings.formal_url_ct,
    formal_url_api: settings.formal_url_api,
    formal_url_res: settings.formal_url_res,
    formal_app_new_uri: settings.formal_app_new_uri,
    formal_zhibo_param_type: 0,
    test_url_oauth2: settings.test_url_oauth2,
    test_url_ct: settings.test_url_ct,
    test_url_api: settings.test_url_api,
    test_url_res: settings.test_url_res,
    test_app_new_uri: settings.test_app_new_uri,
    test_zhibo_param_type: 2,
    ...pathKeys,
  },
  /** Taken once: the shorter and the longer window side, whatever the orientation. */
  size: {
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
  },
  app_version: 1.2020072717,
  isSystemIOS: Platform.OS === 'ios',
  appName: '禾澈学堂',
  /** The About page's rights line, of the year the app runs in. */
  copyright: `Copyright © ${new Date().getFullYear()} Kalvora Learning. All rights reserved.`,
} as const;

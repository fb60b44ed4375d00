/**
 * The records of the course server's lists as the app reads them. Servers leave fields out and
 * send numbers as text (and text as numbers), so every field is optional and read through the
 * shared reply readers.
 */

type Id = number | string;

/**
 * One session (class) of a course with the signed-in trainee's state in it: the row of every
 * course list and the `item` the course screens open.
 */
export type CourseSession = {
  CourseId?: Id;
  /** The course id again; enrolment, the content path and several openers read this one. */
  course_id?: Id;
  SessionId?: Id;
  /** The session id in lists that lack `SessionId`. */
  session_id?: Id;
  SessionName?: string;
  /** The title the player shows. */
  session_name?: string;
  CourseName?: string;
  /** 1 online, 2 offline, 9 live (3, 4, 5 only label the home grid). */
  CourseType?: Id;
  /** 2 recommended, 3 latest. */
  Type?: Id;
  IsHighlight?: Id;
  /** 0 not enrolled, 3 passed, 4 enrolled, 5 studying, 6 to buy, 7 ordered not paid, 8 enrolled (offline, enrolment phase). */
  status?: number;
  /** Offline result: 1 not attempted, 2 studying, 3 passed, 4 not passed. */
  passStatus?: number;
  /** Offline phase: 7 enrolment open, 1 in class, 4 enrolment not yet open, 3 class over. */
  courseStatus?: number;
  /** "免费" or "收费". */
  ctype?: string;
  /** Yuan. */
  curPrice?: number;
  /** Picture path on the resource server. */
  img_src?: string;
  EnrollmentCount?: Id;
  TargetAudience?: string;
  /** Introduction of an online session. */
  note?: string;
  /** Introduction of offline and live sessions. */
  description?: string;
  isFavorite?: Id;
  Classification?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  liveStart?: string;
  // Offline sessions
  Period?: string;
  feeDetail?: string;
  /** Class start, "YYYY-MM-DD HH:mm:ss". */
  AccessBegin?: string;
  /** "YYYY-MM-DD". */
  EnrollmentEnd?: string;
  /** End of enrolment, milliseconds. */
  accessEndDate?: number;
  AppSignAdds?: string;
  /** Sign-in radius, metres. */
  AppSignDistance?: Id;
  /** Sign-in place, WGS-84 degrees. */
  longitude?: Id;
  latitude?: Id;
  AppSignIn?: Id;
  AppSignOut?: Id;
  [field: string]: unknown;
};

export type RoomStatus = 'open' | 'ready' | 'close_ready';

/** A session of `CourseType` 9: a broadcast. */
export type LiveSession = CourseSession & {
  /** "open" broadcasting, "ready" about to start, "close_ready" over with a replay; else over. */
  roomStatus?: RoomStatus | string;
  /** "gnet" for the native meeting room; anything else a WeChat mini program. */
  roomType?: string;
  roomId?: string;
  /** The mini-program path of a room, or the video address of a replay. */
  liveUrl?: string;
  /** Watch-record key of the replay. */
  identifier?: string;
  /** Stored replay position, ms. */
  Tick?: number;
};

/** One entry of a chapter of a session's content. */
export type CoursePathItem = {
  /** "URL" or "doc.quicktime" a video, "doc.pdf" a document, "Test", "Questionnaire". */
  itemType?: string;
  text?: string;
  href?: string;
  /** Watch-record key; split on "_", part 3 is the session id and part 4 the item id. */
  identifier?: string;
  itemId?: Id;
  /** 0 not started, 1 read completely, 2 reading, 3 passed, 4 failed. */
  readed?: number;
  /** Exams and questionnaires: 11 or 12 taken part, 15 not passed. */
  status?: number;
  /** Last position the server holds, ms. */
  Tick?: number;
  /** Length of the video, ms. */
  Duration?: number;
  AccessTime?: { time?: number };
  [field: string]: unknown;
};

export type CourseChapter = { text?: string; item?: CoursePathItem[]; [field: string]: unknown };

/** The content tree of one enrolled session (`ol_c_cur_items.items`). */
export type CoursePath = { path?: { item?: CourseChapter[] }; [field: string]: unknown };

/** A file post of a session: a PDF or a video at `content`. */
export type CourseFile = {
  post_id?: Id;
  title?: string;
  content?: string;
  [field: string]: unknown;
};

/** A classification tab of the course lists; `name` is matched against `Classification`. */
export type CourseClassification = {
  name?: string | number;
  classificationId?: Id;
  [field: string]: unknown;
};

/** A picture of the home banners. */
export type HomeBanner = {
  url?: string;
  img?: string;
  onclick?: Id;
  type?: Id;
  params?: string;
  name?: string;
  [field: string]: unknown;
};

/** The statuses that count as enrolled for an online session (they unlock content and files). */
export const ENROLLED_STATUSES: readonly number[] = [3, 4, 5];

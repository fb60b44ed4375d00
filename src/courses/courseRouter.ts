import { codeOf } from '../app/replies';
import { getCurrentPosition } from '../platform/location';
import type { Navigation } from '../session/userActions';
import { showButtomMsg, showLargeMsg } from '../ui/toasts';
import { dataListOf, readReply } from './courseRequests';
import type { CourseSession } from './records';

/** How long the router waits for the course's sessions. */
export const COURSE_ITEM_TIMEOUT_MS = 5_000;
export const NO_POSITION_TEXT = '请开启手机位置!';
export const LIVE_ENDED_TEXT = '直播已结束!';

const hasSessionId = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * Opens a course by its ids: asks the course server for the course's sessions (only the given
 * session when there is one) and opens the first by `CourseType`: 1 the online detail, 2 the
 * offline detail after one position fix (with every session of the reply as `list` and
 * `online_all` handed on), 9 the live room or the replay by `roomStatus`. A failed request, a
 * reply without sessions or another course type opens nothing and shows nothing.
 */
export async function course_item(
  courseId: string | number | null | undefined,
  sessionId: string | number | null | undefined,
  navigation: Navigation,
  online_all?: unknown,
): Promise<void> {
  const query: Array<[string, string | number | null | undefined]> = [
    ['offset', 0],
    ['size', 100],
    ['cid', courseId],
  ];
  if (hasSessionId(sessionId)) query.push(['sid', sessionId]);
  const got = await readReply(
    'course_item',
    {
      server: 'url_ct',
      key: 'sch_list_uri',
      query,
      method: 'POST',
      timeoutMs: COURSE_ITEM_TIMEOUT_MS,
    },
    (reply): CourseSession[] | null => (codeOf(reply) === 0 ? dataListOf(reply) : null),
  );
  const rows = got.ok ? got.value : null;
  if (!rows || rows.length === 0) return;
  const item = rows[0];
  // The router compares the type strictly as a number.
  switch (item.CourseType) {
    case 1:
      navigation.navigate('OnlineJs', { item });
      return;
    case 2: {
      const fix = await getCurrentPosition();
      if (!fix) {
        showButtomMsg(NO_POSITION_TEXT);
        return;
      }
      navigation.navigate('UnderlineJs', {
        item,
        list: rows,
        online_all,
        longitude: fix.longitude,
        latitude: fix.latitude,
      });
      return;
    }
    case 9:
      if (item.roomStatus === 'open' || item.roomStatus === 'ready') {
        navigation.navigate('ZhiboGuanKan', { item });
      } else if (item.roomStatus === 'close_ready') {
        navigation.navigate('ZhiboHuifang', { item });
      } else {
        showLargeMsg(LIVE_ENDED_TEXT);
      }
      return;
    default:
      return;
  }
}

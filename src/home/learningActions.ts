import { debugLog } from '../app/log';
import { request } from '../app/request';
import { codeOf, dataOf, isRecord, isRefusal } from '../app/replies';
import { getStateForKey, setStateForKey, xSetState } from '../app/store';
import type { AppState } from '../app/initialState';

const accessToken = () => getStateForKey<string | null>('oauth2.token') ?? null;

/**
 * The learning summary of the Study tab into `learning_history`: the whole reply of the API
 * server (`contineoutLearningDays`, `totalLenaringSecs`, seconds per day in `data`). The
 * summary is cleared first, so the tab shows its spinner; a failure leaves it cleared. Never
 * rejects.
 */
export async function getLearningHistory(): Promise<void> {
  xSetState({ learning_history: { isFetching: false, learningHistory: null } });
  try {
    const reply = await request({
      server: 'url_api',
      key: 'latest_learning_history',
      fill: { userId: getStateForKey<string | number>('user.userId'), token: accessToken() },
    });
    if (!isRecord(reply)) throw new Error('no summary');
    xSetState({ learning_history: { isFetching: false, learningHistory: reply } });
  } catch {
    debugLog('[getLearningHistory] failed');
    setStateForKey('learning_history.isFetching', false);
  }
}

/**
 * The learning record into `lea_rd`: the events of `data.list` with `data.CourseCount` and
 * `data.totalTime`. The record is cleared first; the course server's "no data" (`code` -1)
 * is an empty record, any other failure leaves it cleared. Never rejects.
 */
export async function getLearningRecord(): Promise<void> {
  // `xxsc` is a top-level value the record has always reset alongside itself.
  xSetState({
    lea_rd: { isFetching: false, xueXiLiCheng: null, CourseCount: 0, TotalTime: 0 },
    xxsc: 0,
  } as Partial<AppState>);
  try {
    const reply = await request({
      server: 'url_ct',
      key: 'lea_rd',
      token: accessToken(),
      query: [
        ['page', 1],
        ['pagesize', 1000],
      ],
    });
    if (codeOf(reply) === -1) {
      xSetState({ lea_rd: { isFetching: false, xueXiLiCheng: [], CourseCount: 0, TotalTime: 0 } });
      return;
    }
    const data = dataOf(reply);
    if (isRefusal(reply) || !Array.isArray(data.list)) throw new Error('no record');
    xSetState({
      lea_rd: {
        isFetching: false,
        xueXiLiCheng: data.list,
        CourseCount: data.CourseCount as number,
        TotalTime: data.totalTime as number,
      },
    });
  } catch {
    debugLog('[getLearningRecord] failed');
    setStateForKey('lea_rd.isFetching', false);
  }
}

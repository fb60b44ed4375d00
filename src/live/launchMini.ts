import { AppConfig } from '../app/AppConfig';
import { debugLog } from '../app/log';
import { textOf } from '../app/replies';
import { getStateForKey } from '../app/store';
import { GNetMeeting } from '../platform/meetingRoom';
import { launchMiniProgram, liveMiniProgramId } from '../platform/wechatMiniProgram';
import { showButtomMsg } from '../ui/toasts';

export const NOT_STARTED_TEXT = '直播未开始！';

/**
 * A meeting room id that names no room (none, empty, 0, or not a value at all): the broadcast
 * has not been given one yet.
 */
const isNoRoom = (roomId: unknown) => roomId === 0 || textOf(roomId) === '';

/**
 * Enters a live room. A "gnet" room opens in the app's meeting room under the meeting name
 * `realname` + "_" + `userId` (shown to the others as the same name); a "gnet" room without a
 * room id shows "直播未开始！". Any other room opens the live mini program on the page `liveUrl`;
 * how that went is only logged. Whether the room has started plays no part: the server opens
 * its rooms.
 */
export function launchMini(liveUrl: unknown, roomType: unknown, roomId: unknown): void {
  if (roomType === 'gnet') {
    if (isNoRoom(roomId)) {
      showButtomMsg(NOT_STARTED_TEXT);
      return;
    }
    const name = `${textOf(getStateForKey('user.realname'))}_${textOf(getStateForKey('user.userId'))}`;
    GNetMeeting.joinMeeting(name, name, textOf(roomId));
    return;
  }
  launchMiniProgram({
    userName: liveMiniProgramId,
    miniProgramType: AppConfig.server.zhibo_param_type,
    path: textOf(liveUrl),
  }).then(
    () => debugLog('[launchMini] mini program opened'),
    () => debugLog('[launchMini] mini program not opened'),
  );
}

import { parseQuery } from '../../app/queryString';
import { textOf } from '../../app/replies';
import { course_item } from '../../courses/courseRouter';
import type { Navigation } from '../../session/userActions';
import type { MessageItem } from '../messageActions';

/** The four message lists, one per category. */
export type MessageListRoute = 'SysMsg' | 'TipMsg' | 'CourseMsg' | 'BoardMsg';

/** What a tap on a message opens: its course, a screen by route name, or nothing. */
export type MessageTarget =
  | { kind: 'course'; cid: string; sid?: string }
  | { kind: 'route'; route: 'Yuemingxi' | 'PassportStack' }
  | null;

type Follow = 'course' | 'Yuemingxi' | 'PassportStack';

/** Which `refType` a list follows, and where. Every other pairing opens nothing. */
const FOLLOWED: Readonly<Record<MessageListRoute, Readonly<Record<string, Follow>>>> = {
  SysMsg: { courseAssigned: 'course', score: 'Yuemingxi' },
  TipMsg: { rank: 'PassportStack', bcst_bf1: 'course', bcst_ing: 'course' },
  CourseMsg: { course_new: 'course' },
  BoardMsg: {},
};

/**
 * What a message of `list` opens. A course comes from the `cid` (and `sid`, when there is one)
 * of its `refId`; without a `cid` the message opens nothing.
 */
export function messageTarget(list: MessageListRoute, item: MessageItem): MessageTarget {
  const refType = textOf(item.refType);
  const follow = Object.prototype.hasOwnProperty.call(FOLLOWED[list], refType)
    ? FOLLOWED[list][refType]
    : undefined;
  if (!follow) return null;
  if (follow !== 'course') return { kind: 'route', route: follow };
  const { cid, sid } = parseQuery(item.refId);
  if (!cid) return null;
  return sid ? { kind: 'course', cid, sid } : { kind: 'course', cid };
}

/**
 * A tap on a message: opens what it refers to. The ids go to the course router as decoded text;
 * the request helper percent-encodes them, so an id holding "&" or "=" stays one value.
 */
export function openMessage(
  list: MessageListRoute,
  item: MessageItem,
  navigation: Navigation,
): void {
  const target = messageTarget(list, item);
  if (!target) return;
  if (target.kind === 'route') navigation.navigate(target.route);
  else void course_item(target.cid, target.sid, navigation);
}

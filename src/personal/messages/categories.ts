import type { ImageSourcePropType } from 'react-native';
import { gonggao, kecheng, tixing, xitong } from '../../resources/images/messages';
import type { MessageListRoute } from './messageRouting';

/** One message category: its name (the group's `type`), picture, list and the row text it shows. */
export type MessageCategory = {
  type: string;
  picture: ImageSourcePropType;
  route: MessageListRoute;
  /** Which field of the last message the Message tab shows under the name. */
  rowText: 'content' | 'title';
};

/** The four categories, in the order the empty page lists them. */
export const MESSAGE_CATEGORIES: readonly MessageCategory[] = [
  { type: '系统消息', picture: xitong, route: 'SysMsg', rowText: 'content' },
  { type: '学习提醒', picture: tixing, route: 'TipMsg', rowText: 'content' },
  { type: '课程上新', picture: kecheng, route: 'CourseMsg', rowText: 'content' },
  { type: '企业公告', picture: gonggao, route: 'BoardMsg', rowText: 'title' },
];

/** The category of a group's `type`, or undefined for a name the app does not know. */
export const categoryOf = (type: unknown): MessageCategory | undefined =>
  MESSAGE_CATEGORIES.find((c) => c.type === type);

/** The name of a list's category ("系统消息" for `SysMsg`...). */
export const categoryNameOf = (route: MessageListRoute): string =>
  MESSAGE_CATEGORIES.find((c) => c.route === route)?.type ?? '';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AppConfig } from '../app/AppConfig';
import { isRecord, isValue, textOf } from '../app/replies';
import { course_item } from '../courses/courseActions';
import type { HomeBanner } from '../courses/records';
import { isWebAddress } from '../platform/webAddress';
import { parseQuery } from '../app/queryString';

export { parseQuery };

/** What a banner shows and whether a tap on it does anything. */
export type BannerPicture = { uri: string | null; tappable: boolean };

/**
 * A banner with its own address shows that picture and cannot be tapped; otherwise it shows its
 * picture on the resource server and is tappable when `onclick` is 1.
 */
export function bannerPicture(banner: HomeBanner): BannerPicture {
  const url = textOf(banner.url);
  if (url.trim() !== '') return { uri: url, tappable: false };
  const img = textOf(banner.img);
  return {
    uri: img.trim() !== '' ? AppConfig.server.url_res + img : null,
    tappable: isValue(banner.onclick, 1),
  };
}

/**
 * A tap on a banner: type 0 opens the course of its `params` through the course router (every
 * session of it when no `session_id` is given); type 1 opens its `params` in the web page under
 * the banner's `name`, but only an http or https address. Banners that cannot be tapped, other
 * types and types sent as text do nothing.
 */
export function openBanner(banner: unknown, navigation: NavigationProp<ParamListBase>): void {
  if (!isRecord(banner)) return;
  const b = banner as HomeBanner;
  if (!bannerPicture(b).tappable) return;
  if (b.type === 0) {
    const query = parseQuery(b.params);
    if (!query.course_id) return;
    void course_item(query.course_id, query.session_id, navigation);
  } else if (b.type === 1) {
    if (!isWebAddress(b.params)) return;
    navigation.navigate('ViewWeb', { title: textOf(b.name), url: b.params.trim() });
  }
}

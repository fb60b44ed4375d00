import React from 'react';
import { View, StyleSheet } from 'react-native';
import type { WebPageProps } from './webView';

/**
 * What a page inside the app may do: run its scripts, keep its cookies, send forms and open
 * links in a new window. Not navigate the app's own page away (no top navigation).
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * A page from the app's own origin (in the web build the resource server is served there) runs
 * in an origin of its own: with the same origin it could read the app's storage, tokens
 * included, and reach into the app's page.
 */
export const OWN_ORIGIN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The sandbox for `url` in an app served from `appOrigin` (unknown: the stricter one). */
export function sandboxFor(url: string, appOrigin: string | undefined): string {
  if (!appOrigin) return OWN_ORIGIN_PAGE_SANDBOX;
  let origin: string;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    return OWN_ORIGIN_PAGE_SANDBOX;
  }
  return origin === appOrigin ? OWN_ORIGIN_PAGE_SANDBOX : WEB_PAGE_SANDBOX;
}

/** A web page inside the app: an iframe filling its area. */
export function WebPage({ url, testID }: WebPageProps) {
  const appOrigin = typeof location === 'undefined' ? undefined : location.origin;
  return (
    <View style={styles.page} testID={testID}>
      <iframe
        src={url}
        title={url}
        referrerPolicy="no-referrer"
        sandbox={sandboxFor(url, appOrigin)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

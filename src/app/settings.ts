/*
 * Resolves each address, client credential and contact text the app uses to one plain string,
 * once, when the module loads. `env` reads the build variables, `local` derives five addresses
 * from the development origin, and `pick` chooses between them for each entry of `settings`. The
 * variables are written out one by one because Expo replaces only literal `process.env.NAME`
 * expressions; a name put together at run time would stay undefined in the bundle.
 */
import { devOrigin } from '../platform/devOrigin';

/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` variables when the bundle is built; each
 * one left unset falls back to the local servers of `devservers/`.
 */
const env = {
  url_oauth2: process.env.EXPO_PUBLIC_URL_OAUTH2,
  url_ct: process.env.EXPO_PUBLIC_URL_CT,
  url_api: process.env.EXPO_PUBLIC_URL_API,
  url_res: process.env.EXPO_PUBLIC_URL_RES,
  app_new_uri: process.env.EXPO_PUBLIC_APP_NEW_URI,
  formal_url_oauth2: process.env.EXPO_PUBLIC_FORMAL_URL_OAUTH2,
  formal_url_ct: process.env.EXPO_PUBLIC_FORMAL_URL_CT,
  formal_url_api: process.env.EXPO_PUBLIC_FORMAL_URL_API,
  formal_url_res: process.env.EXPO_PUBLIC_FORMAL_URL_RES,
  formal_app_new_uri: process.env.EXPO_PUBLIC_FORMAL_APP_NEW_URI,
  test_url_oauth2: process.env.EXPO_PUBLIC_TEST_URL_OAUTH2,
  test_url_ct: process.env.EXPO_PUBLIC_TEST_URL_CT,
  test_url_api: process.env.EXPO_PUBLIC_TEST_URL_API,
  test_url_res: process.env.EXPO_PUBLIC_TEST_URL_RES,
  test_app_new_uri: process.env.EXPO_PUBLIC_TEST_APP_NEW_URI,
  client_id: process.env.EXPO_PUBLIC_CLIENT_ID,
  client_secret: process.env.EXPO_PUBLIC_CLIENT_SECRET,
  contact_hotline: process.env.EXPO_PUBLIC_CONTACT_HOTLINE,
  contact_website: process.env.EXPO_PUBLIC_CONTACT_WEBSITE,
};

/**
 * Read once at load, so the five local addresses share one origin for the life of the bundle.
 */
const origin = devOrigin();
const local = {
  url_oauth2: `${origin}/oauth2`,
  url_ct: `${origin}/ct/kalvora`,
  url_api: `${origin}/api`,
  url_res: `${origin}/res`,
  app_new_uri: `${origin}/res/download.html`,
};

/**
 * Tests truthiness, so a variable set to an empty string counts as unset and takes the fallback
 * too.
 */
const pick = (value: string | undefined, fallback: string) => (value ? value : fallback);

/**
 * The plain, `formal_` and `test_` sets fall back independently to the same local addresses. With
 * only EXPO_PUBLIC_URL_API set, `url_api` takes that value while `formal_url_api` and
 * `test_url_api` remain `${origin}/api`.
 */
export const settings = {
  url_oauth2: pick(env.url_oauth2, local.url_oauth2),
  url_ct: pick(env.url_ct, local.url_ct),
  url_api: pick(env.url_api, local.url_api),
  url_res: pick(env.url_res, local.url_res),
  app_new_uri: pick(env.app_new_uri, local.app_new_uri),
  formal_url_oauth2: pick(env.formal_url_oauth2, local.url_oauth2),
  formal_url_ct: pick(env.formal_url_ct, local.url_ct),
  formal_url_api: pick(env.formal_url_api, local.url_api),
  formal_url_res: pick(env.formal_url_res, local.url_res),
  formal_app_new_uri: pick(env.formal_app_new_uri, local.app_new_uri),
  test_url_oauth2: pick(env.test_url_oauth2, local.url_oauth2),
  test_url_ct: pick(env.test_url_ct, local.url_ct),
  test_url_api: pick(env.test_url_api, local.url_api),
  test_url_res: pick(env.test_url_res, local.url_res),
  test_app_new_uri: pick(env.test_app_new_uri, local.app_new_uri),
  client_id: pick(env.client_id, 'kalvora-appl'),
  /** The OAuth2 client secret. Never logged. */
  client_secret: pick(env.client_secret, 'kalvora-local-secret'),
  /** The customer-service hotline and the owner's web address of the contact page. */
  contact_hotline: pick(env.contact_hotline, '400-820-1688'),
  contact_website: pick(env.contact_website, 'www.kalvora-learning.cn'),
};

import type { ScreenLoader } from '../routing/lazyScreen';

/**
 * The knowledge video pages extend the courses' file-video page: that part's chunk holds the
 * player and comes with Home. Were this part to import the player too, the web build would move
 * the player into the first load, shared by two chunks.
 */
export const knowledgeVideoPages = () =>
  Promise.all([import('../courses/screenModules'), import('./screenModules')]).then(
    ([courses, knowledge]) => knowledge.knowledgeVideoPages(courses.OnlineFileVideo),
  );

/** The knowledge video page of the root stack, fetched with the rest of this part. */
export const knowledgeRootScreens: { KnowledgeVideoDetail: ScreenLoader } = {
  KnowledgeVideoDetail: () => knowledgeVideoPages().then((p) => p.KnowledgeVideoDetail),
};

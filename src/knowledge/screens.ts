import type { HomeScreenTable } from '../routing/routes';

/** The screens of the knowledge base and experts, each fetched on first visit. */
export const knowledgeScreens: HomeScreenTable = {};

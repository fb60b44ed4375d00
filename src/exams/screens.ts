import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the exams and questionnaires, each fetched on first visit. */
export const examScreens: HomeScreenTable = {};

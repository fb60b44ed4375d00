import type { HomeScreenTable } from '../navigation/routes';

/** The screens of the personal centre: Me and Message tabs, profile, payment, orders, gift points, each fetched on first visit. */
export const personalScreens: HomeScreenTable = {};

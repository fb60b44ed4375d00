// The course list, the course page and its shift list share their views and rules, so each of
// these routes loads this one module: the web build then fetches them as one chunk on first use,
// instead of moving what they share into the chunk that every start loads (see SignupScreens.ts).
export { UnderLine } from './UnderLine';
export { UnderlineJs } from './UnderlineJs';
export { UnderlinePj } from './ShiftList';

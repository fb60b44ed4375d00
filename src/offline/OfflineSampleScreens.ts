// The sample screens of the offline stack load as one chunk (see SignupScreens.ts for why).
export { OfflineCoursewareMockup, UnderlineMl } from './OfflineSampleContent';
export { UnderLineList } from './OfflineSampleList';

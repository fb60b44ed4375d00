// Every screen of this part of the app, in one module: the web build fetches them as one
// chunk on the first visit to any of them.
export { OfflineCoursewareMockup } from './OfflineSampleContent';
export { OfflineStack } from './OfflineStack';
export { Signup1 } from './Signup1';
export { Signup4 } from './Signup4';
export { Signup5 } from './Signup5';
export { SignupStack } from './SignupStack';
export { UnderLine } from './UnderLine';
export { UnderLineList } from './OfflineSampleList';
export { UnderlineJs } from './UnderlineJs';
export { UnderlineMl } from './OfflineSampleContent';
export { UnderlinePj } from './ShiftList';

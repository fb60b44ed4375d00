// Every screen of this part of the app, in one module: the web build fetches them as one
// chunk on the first visit to any of them.
export { BuyCourse } from './BuyCourse';
export { BuyDouYaMethod } from './BuyDouYaMethod';
export { MyCash } from './MyCash';
export { MyOrder } from './MyOrder';
export { OrderDatail } from './OrderDatail';
export { Yuemingxi } from './Yuemingxi';

// The Me tab, the profile and the settings.
export { AboutMeStack } from './AboutMeStack';
export { PersonalStack } from './PersonalStack';
// The identity form shares its ID types and number filter with the profile editors.
export { LogPersonal } from './LogPersonal';
export { SettingsStack } from './SettingsStack';

// messages, common questions and the information pages
export { Message } from './messages/Message';
export { BoardMsg, BoardMsgDetail, CourseMsg, SysMsg, TipMsg } from './messages/MessageLists';
export { QandA, WenTiDetail } from './questions/QandA';
export { AboutUs, ContactUs, ContactUs1, HomeContactUs, Platform } from './info/InfoPages';

// learning passport, growth map, feedback, credit rules and the lab-material application
export { PassportStack } from './passport/PassportStack';
export { RankCourse } from './passport/RankCourse';
export { RankCTCourseList } from './passport/RankCTCourseList';
export { RankMap } from './passport/RankMap';
export { RankObjective } from './passport/RankObjective';
export { RankQA } from './passport/RankQA';
export { Feedback } from './feedback/Feedback';
export { MyFeedback } from './feedback/MyFeedback';
export { MyFankui2 } from './feedback/MyFankui2';
export { DianRule } from './apply/DianRule';
export { Apply } from './apply/Apply';

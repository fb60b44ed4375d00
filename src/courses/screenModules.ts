// Every screen of this part of the app, in one module: the web build fetches them as one
// chunk on the first visit to any of them.
export { CategoryCourseList } from './CategoryCourseList';
export { Home } from '../home/Home';
export { LearningStack } from '../home/LearningStack';
export { LivePlaybackScreen } from '../live/LivePlaybackScreen';
export { LiveRoomScreen } from '../live/LiveRoomScreen';
export { MyCourse } from './MyCourse';
export { MyFavorite } from './MyFavorite';
export { OnLineList } from './OnLineList';
export { OnlineFileVideo } from './OnlineFileVideo';
export { OnlineJs } from './OnlineJs';
export { OnlineSearch } from './OnlineSearch';
export { OnlineStack } from './OnlineStack';
export { PdfViewerScreen } from './PdfViewerScreen';
export { StudyTab } from '../home/StudyTab';
export { ZhiboStack } from '../live/ZhiboStack';

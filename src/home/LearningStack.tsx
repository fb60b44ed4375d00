import { newStackNavigator } from '../routing/newStackNavigator';
import { LearningRecord } from './LearningRecord';

/** The routes of the learning-record stack. */
export const learningStackRoutes = [
  { name: 'LearningRecord', screen: LearningRecord, navigationOptions: { headerShown: false } },
] as const;

export type LearningStackParams = { LearningRecord: undefined };

/** The stack that Home's and the Study tab's "学习历程" open: the learning record alone. */
export const LearningStack = newStackNavigator(learningStackRoutes, {
  initialRouteName: 'LearningRecord',
});

// Every screen of this part of the app, in one module: the web build fetches them as one
// chunk on the first visit to any of them.
export { KnowledgeClassSort } from './KnowledgeClassSort';
export { Knowledge, Wenxian1, Xinwenlist, Zhuanjia } from './KnowledgeStatic';
export { KnowledgeStack, MingShiStack } from './KnowledgeStacks';
export { knowledgeVideoPages } from './KnowledgeVideo';
export { KnowledgeXuanze } from './KnowledgeXuanze';
export { NewKnowledge } from './NewKnowledge';
export { NewKnowledgeFile, NewWenXianTab } from './NewKnowledgeFile';
export { News } from './News';
export { ZhuanJiaTab } from './ZhuanJiaTab';

// Every screen of this part of the app, in one module: the web build fetches them as one
// chunk on the first visit to any of them.
export { BuyCourse } from './BuyCourse';
export { BuyDouYaMethod } from './BuyDouYaMethod';
export { MyCash } from './MyCash';
export { MyOrder } from './MyOrder';
export { OrderDatail } from './OrderDatail';
export { Yuemingxi } from './Yuemingxi';

// The payment, order and gift-point screens share their payment rows, order rows and the
// payment layer; loaded as one chunk, that shared code stays out of the start-up chunk.
export { BuyCourse } from './BuyCourse';
export { BuyDouYaMethod } from './BuyDouYaMethod';
export { MyCash } from './MyCash';
export { MyOrder } from './MyOrder';
export { OrderDatail } from './OrderDatail';
export { Yuemingxi } from './Yuemingxi';

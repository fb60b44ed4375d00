/**
 * The pictures of the payment, order and gift-point screens: the two payment methods, the
 * choice marks and the order-state stamps; see scripts/draw-images.ts.
 */
import { PICTURE_FONT, picturesIn, type Picture } from '../svg';

const ACCENT = '#6cb393';
const GREY = '#b5b5b5';
const FONT = PICTURE_FONT;

const picture = picturesIn('payment');

const square = (name: string, colour: string, body: string): Picture =>
  picture(
    name,
    30,
    30,
    '0 0 30 30',
    `<rect width="30" height="30" rx="7" fill="${colour}"/>${body}`,
  );

/** A round stamp with a two- or three-character state, tilted like an ink stamp. */
const stamp = (name: string, text: string, colour: string): Picture =>
  picture(
    name,
    64,
    64,
    '0 0 64 64',
    `<g transform="rotate(-18 32 32)" fill="none" stroke="${colour}" opacity="0.9">
       <circle cx="32" cy="32" r="29" stroke-width="2.5"/>
       <circle cx="32" cy="32" r="24" stroke-width="1"/>
       <text x="32" y="37.5" text-anchor="middle" font-family="${FONT}" font-size="15"
         font-weight="bold" fill="${colour}" stroke="none">${text}</text>
     </g>`,
  );

export const images: Picture[] = [
  // WeChat Pay: two speech bubbles on green.
  square(
    'zhifu2',
    '#2aae67',
    `<ellipse cx="12.5" cy="12.5" rx="7.5" ry="6.2" fill="#fff"/>
     <path d="M8.5 17 L7.5 20.5 L11.5 18.2 Z" fill="#fff"/>
     <ellipse cx="19" cy="18" rx="6.2" ry="5.2" fill="#fff" stroke="#2aae67" stroke-width="1.3"/>
     <circle cx="10" cy="12" r="1.1" fill="#2aae67"/><circle cx="15" cy="12" r="1.1" fill="#2aae67"/>
     <circle cx="17" cy="17.6" r="0.9" fill="#2aae67"/><circle cx="21" cy="17.6" r="0.9" fill="#2aae67"/>`,
  ),
  // Alipay: the character 支 on blue.
  square(
    'zhifu1',
    '#1677ff',
    `<text x="15" y="21.5" text-anchor="middle" font-family="${FONT}" font-size="18"
       font-weight="bold" fill="#fff">支</text>`,
  ),
  // The choice marks: an empty ring, and the chosen one ticked.
  picture(
    'xuanzhong1',
    20,
    20,
    '0 0 20 20',
    `<circle cx="10" cy="10" r="8.5" fill="none" stroke="${GREY}" stroke-width="1.5"/>`,
  ),
  picture(
    'xuanzhong2',
    20,
    20,
    '0 0 20 20',
    `<circle cx="10" cy="10" r="9.2" fill="${ACCENT}"/>
       <path d="M5.6 10.2 L8.7 13.2 L14.5 7.2" fill="none" stroke="#fff" stroke-width="2"
         stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  stamp('orderstatus1', '待付款', '#f08c2e'),
  stamp('orderstatus2', '已付款', '#3b9e6e'),
  stamp('orderstatus3', '待发货', '#3a7bd5'),
  stamp('orderstatus4', '待收货', '#3a7bd5'),
  stamp('yinzhang8', '已完成', '#d9463b'),
  stamp('ordr_yqx', '已取消', '#9a9a9a'),
];

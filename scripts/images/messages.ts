/**
 * The pictures of the message categories and of the information pages (the QR code, the
 * platform picture, the contact lines and the five steps of adding the account in WeChat);
 * see scripts/draw-images.ts.
 */
import { PICTURE_FONT, picturesIn, type Picture } from '../svg';

/**
 * Placed inside double-quoted attributes throughout, so it must hold no double quote.
 */
const FONT = PICTURE_FONT;
/**
 * Used only through category; the rest of the pictures go through info.
 */
const message = picturesIn('messages');
/**
 * Takes the same arguments as message but serves the second folder name, and is called by qrCode,
 * by phoneScreen and directly in the list.
 */
const info = picturesIn('info');

/** A category's round badge with a white line drawing on its colour. */
const category = (name: string, colour: string, body: string): Picture =>
  message(
    name,
    44,
    44,
    '0 0 44 44',
    `<circle cx="22" cy="22" r="22" fill="${colour}"/>
     <g fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * The account's QR code. A drawing in the shape of one (finder squares and a fixed pattern of
 * modules): the real code is the owner's and comes with the release pictures.
 */
function qrCode(): Picture {
  // Modules along each side. The finder positions and the overall size are derived from it.
  const n = 25;
  // Side of one module in SVG units, which makes the code 25 × 6 = 150 units wide.
  const cell = 6;
  // Takes its position in modules, not units. Three squares are stacked, dark 7, white 5 and dark
  // 3 modules wide, each starting one module further in, so their order matters: the white one
  // must cover the first and be covered by the last. At 0, 0 they measure 42, 30 and 18 units.
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#222"/>
     <rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>
     <rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#222"/>`;
  // Covers 8 modules rather than the finder's 7, to keep one blank row and column between a finder
  // and the pattern. With n at 25 the right-hand finder starts at column 18 and the blank column
  // is 17. The bottom right corner has no finder, so it is left to the pattern.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  // Collects the dark squares as markup; light modules add nothing, since the white background
  // shows through.
  let modules = '';
  // A fixed start gives the same picture on each run. Another value, or Math.random, would redraw
  // the whole pattern.
  let seed = 7;
  // Rows outside, columns inside: the sequence depends on this order, so swapping the loops would
  // change the picture.
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // A linear congruential step that keeps seed from 0 up to 2147483647. From 7 the first
      // result is 7724619060 modulo 2147483648, which is 1282168116. Later products pass 2^53 and
      // are rounded as doubles, the same way each time; exact integer arithmetic would give a
      // different pattern. The step runs for cells under the finders too, so changing inFinder
      // does not shift the values of the other cells.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The last two decimal digits decide, and values 0 to 46 draw a dark module. The first cell
      // gets 16 and would be dark, but it lies in the top left finder and is skipped.
      if (!inFinder(x, y) && seed % 100 < 47) {
        modules += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#222"/>`;
      }
    }
  }
  const size = n * cell;
  // The viewBox adds 5 units on each side, 160 in all, so one unit is one pixel of the output.
  // Painting order is background, modules, finders, then the badge, which hides the modules
  // beneath it: its white square runs from 61 to 89 around the centre at 75, and the green one
  // from 64 to 86, leaving a 3-unit white border.
  return info(
    'erweima',
    160,
    160,
    `-5 -5 ${size + 10} ${size + 10}`,
    `<rect x="-5" y="-5" width="${size + 10}" height="${size + 10}" fill="#fff"/>${modules}
     ${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}
     <rect x="${size / 2 - 14}" y="${size / 2 - 14}" width="28" height="28" rx="6" fill="#fff"/>
     <rect x="${size / 2 - 11}" y="${size / 2 - 11}" width="22" height="22" rx="5" fill="#6cb393"/>
     <text x="${size / 2}" y="${size / 2 + 6}" text-anchor="middle" font-family="${FONT}"
       font-size="15" font-weight="bold" fill="#fff">禾</text>`,
  );
}

/** A phone screen of the how-to page: a status bar, a title bar and the step's content. */
const phoneScreen = (name: string, title: string, body: string): Picture =>
  info(
    name,
    150,
    270,
    '0 0 150 270',
    `<rect x="1" y="1" width="148" height="268" rx="14" fill="#fff" stroke="#cfcfcf" stroke-width="2"/>
     <rect x="8" y="10" width="134" height="250" rx="4" fill="#f4f4f4"/>
     <rect x="8" y="10" width="134" height="26" rx="4" fill="#ededed"/>
     <text x="75" y="28" text-anchor="middle" font-family="${FONT}" font-size="11" fill="#333">${title}</text>
     ${body}`,
  );

/**
 * Returns markup, not a Picture, in the coordinates of phoneScreen's 150 × 270 box. The text
 * baseline sits 16 below the top of a 24-high row, so y alone moves the whole line. Callers step y
 * by 28, which leaves 4 units between rows. The text enters the markup unchanged and must already
 * be valid there.
 */
const menuLine = (y: number, text: string, highlighted = false) =>
  `<rect x="16" y="${y}" width="118" height="24" rx="3" fill="${highlighted ? '#e3f3eb' : '#fff'}"
     stroke="${highlighted ? '#07c160' : '#e2e2e2'}"/>
   <text x="26" y="${y + 16}" font-family="${FONT}" font-size="10" fill="#333">${text}</text>`;

/**
 * Spans x 35 to 115, centred on the screen's middle at 75, so a long label grows evenly to both
 * sides. At y 220 it ends at 244, inside the grey screen area that stops at 260.
 */
const button = (y: number, text: string) =>
  `<rect x="35" y="${y}" width="80" height="24" rx="4" fill="#07c160"/>
   <text x="75" y="${y + 16}" text-anchor="middle" font-family="${FONT}" font-size="11" fill="#fff">${text}</text>`;

/**
 * Step bodies are painted after the phone frame and title bar, so iphoneImg2 can start its dark
 * camera view at y 36, exactly where the title bar ends. In iphoneImg3 the index gives a grid of
 * three columns and two rows: photo 4 lands at x 18 + 1 × 40 = 58 and y 48 + 1 × 40 = 88. Photo 0
 * alone is white with a green outline, and the dark square drawn after the grid sits on it with 4
 * units to spare on each side, so moving the grid means moving that square too.
 */
export const images: Picture[] = [
  // 系统消息: a gear.
  category(
    'xitong',
    '#4a90e2',
    `<circle cx="22" cy="22" r="5"/>
     <path d="M22 10 V13.5 M22 30.5 V34 M10 22 H13.5 M30.5 22 H34 M13.5 13.5 L16 16 M28 28 L30.5 30.5 M13.5 30.5 L16 28 M28 16 L30.5 13.5"/>`,
  ),
  // 学习提醒: a bell.
  category(
    'tixing',
    '#f5a623',
    `<path d="M14.5 28 V21 C14.5 16.5 17.8 13.5 22 13.5 C26.2 13.5 29.5 16.5 29.5 21 V28 Z"/>
     <path d="M12.5 28 H31.5"/><path d="M20 31.5 C20.5 32.7 21.2 33.2 22 33.2 C22.8 33.2 23.5 32.7 24 31.5"/>
     <path d="M22 11 V13.5"/>`,
  ),
  // 课程上新: a play button on a screen.
  category(
    'kecheng',
    '#6cb393',
    `<rect x="11.5" y="13.5" width="21" height="15" rx="2"/><path d="M19.5 17.5 L25 21 L19.5 24.5 Z"/>
     <path d="M18 32 H26"/>`,
  ),
  // 企业公告: a loudspeaker.
  category(
    'gonggao',
    '#e8615a',
    `<path d="M12 19 V25 H16 L26 30.5 V13.5 L16 19 Z"/><path d="M29.5 18.5 C31 20 31 24 29.5 25.5"/>
     <path d="M16 25 L17.5 31"/>`,
  ),

  qrCode(),
  // The platform: a lecture hall with a screen, under the app's colour.
  info(
    'pingtai',
    345,
    172,
    '0 0 345 172',
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#dff1e8"/><stop offset="1" stop-color="#b9e0cd"/></linearGradient></defs>
     <rect width="345" height="172" rx="8" fill="url(#sky)"/>
     <rect x="92" y="22" width="161" height="88" rx="6" fill="#fff" stroke="#6cb393" stroke-width="3"/>
     <path d="M160 48 L192 66 L160 84 Z" fill="#6cb393"/>
     <path d="M172 110 V128 M140 132 H204" stroke="#6cb393" stroke-width="4" stroke-linecap="round"/>
     <g fill="#4f9a78">
       <circle cx="48" cy="126" r="10"/><path d="M32 160 C33 144 40 138 48 138 C56 138 63 144 64 160 Z"/>
       <circle cx="297" cy="126" r="10"/><path d="M281 160 C282 144 289 138 297 138 C305 138 312 144 313 160 Z"/>
     </g>
     <text x="172.5" y="160" text-anchor="middle" font-family="${FONT}" font-size="15" fill="#2f6f53">禾澈学堂 · 线上学习平台</text>`,
  ),
  // The contact lines: a telephone and a globe.
  info(
    'lianxi2',
    22,
    22,
    '0 0 24 24',
    `<path d="M6.6 3.5 L9.5 3.5 L11 8 L8.8 9.6 C9.9 11.9 12.1 14.1 14.4 15.2 L16 13 L20.5 14.5 V17.4 C20.5 19 19.2 20.5 17.5 20.4 C10 19.8 4.2 14 3.6 6.5 C3.5 4.8 5 3.5 6.6 3.5 Z"
       fill="none" stroke="#6cb393" stroke-width="1.8" stroke-linejoin="round"/>`,
  ),
  info(
    'wangzhi',
    22,
    22,
    '0 0 24 24',
    `<g fill="none" stroke="#6cb393" stroke-width="1.8"><circle cx="12" cy="12" r="8.5"/>
       <ellipse cx="12" cy="12" rx="3.8" ry="8.5"/><path d="M3.5 12 H20.5 M5 7.5 H19 M5 16.5 H19"/></g>`,
  ),

  // The how-to steps.
  phoneScreen(
    'iphoneImg1',
    '微信',
    `<circle cx="126" cy="23" r="6" fill="none" stroke="#333" stroke-width="1.4"/>
     <path d="M123 23 H129 M126 20 V26" stroke="#333" stroke-width="1.4"/>
     ${menuLine(44, '发起群聊')}${menuLine(72, '添加朋友')}${menuLine(100, '扫一扫', true)}${menuLine(128, '收付款')}`,
  ),
  phoneScreen(
    'iphoneImg2',
    '扫一扫',
    `<rect x="8" y="36" width="134" height="224" fill="#2b2b2b"/>
     <rect x="35" y="80" width="80" height="80" fill="none" stroke="#07c160" stroke-width="2"/>
     <path d="M39 120 H111" stroke="#07c160" stroke-width="1.5"/>
     <rect x="98" y="222" width="36" height="24" rx="4" fill="#444"/>
     <text x="116" y="238" text-anchor="middle" font-family="${FONT}" font-size="10" fill="#fff">相册</text>`,
  ),
  phoneScreen(
    'iphoneImg3',
    '所有照片',
    `${[0, 1, 2, 3, 4, 5]
      .map(
        (i) =>
          `<rect x="${18 + (i % 3) * 40}" y="${48 + Math.floor(i / 3) * 40}" width="34" height="34"
             fill="${i === 0 ? '#ffffff' : '#d6d6d6'}" stroke="${i === 0 ? '#07c160' : 'none'}" stroke-width="2"/>`,
      )
      .join('')}
     <rect x="22" y="52" width="26" height="26" fill="#222" opacity="0.75"/>
     ${button(220, '完成')}`,
  ),
  phoneScreen(
    'iphoneImg4',
    '照片',
    `<rect x="30" y="60" width="90" height="90" fill="#fff" stroke="#ccc"/>
     <rect x="40" y="70" width="70" height="70" fill="#222" opacity="0.8"/>
     <rect x="52" y="82" width="46" height="46" fill="#fff"/>
     <rect x="62" y="92" width="26" height="26" fill="#222"/>
     ${button(220, '完成')}`,
  ),
  phoneScreen(
    'iphoneImg5',
    '详细资料',
    `<circle cx="40" cy="66" r="16" fill="#6cb393"/>
     <text x="40" y="71" text-anchor="middle" font-family="${FONT}" font-size="13" fill="#fff">禾</text>
     <text x="64" y="64" font-family="${FONT}" font-size="11" fill="#333">禾澈学堂</text>
     <text x="64" y="79" font-family="${FONT}" font-size="9" fill="#999">公众号</text>
     ${button(150, '添加到通讯录')}`,
  ),
];

// Written by scripts/draw-images.ts: pictures the browser build carries in its bundle.
import type { ImageURISource } from 'react-native';

export const arrowLeftX: ImageURISource = {
  uri: 'data:image/svg+xml;charset=utf-8,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20width%3D%2220%22%20height%3D%2220%22%20viewBox%3D%220%200%2024%2024%22%3E%3Cg%20fill%3D%22none%22%20stroke%3D%22%23333333%22%20stroke-width%3D%222.4%22%20stroke-linecap%3D%22round%22%20stroke-linejoin%3D%22round%22%3E%3Cpath%20d%3D%22M15.5%203.5%20L7%2012%20L15.5%2020.5%22%2F%3E%3C%2Fg%3E%3C%2Fsvg%3E',
  width: 20,
  height: 20,
};
export const wangluo: ImageURISource = {
  uri: 'data:image/svg+xml;charset=utf-8,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20width%3D%22160%22%20height%3D%22120%22%20viewBox%3D%220%200%20160%20120%22%3E%3Cellipse%20cx%3D%2280%22%20cy%3D%22108%22%20rx%3D%2260%22%20ry%3D%227%22%20fill%3D%22%23eef3f0%22%2F%3E%3Cpath%20d%3D%22M46%2088%20a22%2022%200%200%201%202%20-44%20a30%2030%200%200%201%2056%20-6%20a22%2022%200%200%201%2010%2050%20Z%22%20fill%3D%22%23dcefe5%22%2F%3E%3Cg%20fill%3D%22none%22%20stroke%3D%22%236cb393%22%20stroke-width%3D%225%22%20stroke-linecap%3D%22round%22%3E%3Cpath%20d%3D%22M60%2060%20a30%2030%200%200%201%2040%200%22%2F%3E%3Cpath%20d%3D%22M68%2069%20a18%2018%200%200%201%2024%200%22%2F%3E%3C%2Fg%3E%3Ccircle%20cx%3D%2280%22%20cy%3D%2278%22%20r%3D%224%22%20fill%3D%22%236cb393%22%2F%3E%3Ccircle%20cx%3D%22114%22%20cy%3D%2280%22%20r%3D%2213%22%20fill%3D%22%23ffffff%22%20stroke%3D%22%234f9a78%22%20stroke-width%3D%223%22%2F%3E%3Cpath%20d%3D%22M109%2075%20L119%2085%20M119%2075%20L109%2085%22%20stroke%3D%22%234f9a78%22%20stroke-width%3D%223%22%20stroke-linecap%3D%22round%22%2F%3E%3C%2Fsvg%3E',
  width: 160,
  height: 120,
};

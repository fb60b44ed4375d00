import { StyleSheet } from 'react-native';
import { AppConfig } from '../app/AppConfig';

const pairWidth = (AppConfig.size.screenWidth - 40) / 2;

/** Styles shared by the page headers, the stack headers and the two-column course grids. */
export const HeaderStyles = StyleSheet.create({
  header_left_box: {
    width: 50,
    height: 40,
    justifyContent: 'center',
    marginLeft: 5,
  },
  hearder_left_img: { width: 20, height: 20 },
  header_right_box: { width: 55, height: 40, justifyContent: 'center' },
  header_right_btn: { alignSelf: 'flex-end', padding: 10 },
  header_right_img: { width: 30, height: 30, marginTop: 12 },
  header_title_box: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  header_title_text: { fontSize: 22, marginLeft: 25 },
  search_img: { width: 16, height: 16, marginHorizontal: 10 },
  pair_img: { width: pairWidth, height: (pairWidth * 110) / 160, borderRadius: 5 },
  pair_item_view: { marginBottom: 10, marginHorizontal: 5 },
  img: { width: 20, height: 20, marginVertical: 10, marginLeft: 20 },
  tubiaoDW2: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  tubiaoDW3: { width: 55, height: 40, justifyContent: 'center', alignItems: 'center' },
  tubiao: { width: 15, height: 15, marginBottom: 2 },
  tubiao1: { width: 16, height: 16, marginBottom: 2 },
  tubiaoText: { fontSize: 12 },
  tubiaoText1: { fontSize: 12 },
});

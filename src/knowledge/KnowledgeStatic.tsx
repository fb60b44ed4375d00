import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import {
  file1,
  file2,
  filetubiao1,
  filetubiao2,
  video1,
  tupian,
  video2,
} from '../resources/images/knowledge';
import { PageHeader } from '../ui/PageHeader';
import { DocumentRow, type Navigation } from './KnowledgeItemRow';
import { GREEN } from './SideColumnEntry';
import { SwitchBar, type BarItem } from './SwitchBar';

const LABELS = ['分类一', '分类二', '分类三', '分类四', '分类五', '分类六', '分类七'];

/** Seven category labels, the first drawn as chosen; none reacts to a tap. */
function LabelRow() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.labelsBar}>
      {LABELS.map((label, i) => (
        <Text key={label} style={[styles.label, i === 0 && styles.labelChosen]}>
          {label}
        </Text>
      ))}
    </ScrollView>
  );
}

/** Two sample documents; they do not open. */
function SampleDocuments() {
  return (
    <>
      <DocumentRow picture={filetubiao2} name="美容院皮肤护理操作规范与常见问题处理指南" />
      <DocumentRow picture={filetubiao1} name="医美术后护理要点" />
    </>
  );
}

const TILES: Array<[ImageSourcePropType, string]> = [
  [tupian[0], '皮肤管理基础知识讲解'],
  [tupian[1], '美甲色彩搭配入门'],
  [tupian[2], '美睫嫁接操作演示'],
  [tupian[3], '院线项目服务流程'],
];

/** Four sample picture tiles, two to a row: of a fixed size, or sized to the screen. */
function PictureTiles({ fixed }: { fixed?: boolean }) {
  const width = fixed ? 166 : (AppConfig.size.screenWidth - 40) / 2;
  const picture = fixed ? { width: 166, height: 110 } : { width, height: (width * 110) / 160 };
  const caption = { width: fixed ? 160 : width };
  return (
    <View style={styles.tiles}>
      {TILES.map(([source, text]) => (
        <View key={text} style={styles.tile}>
          <Image source={source} style={[styles.tilePicture, picture]} />
          <Text style={[styles.caption, caption]} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const videoItems = (onFiles?: () => void): [BarItem, BarItem] => [
  { label: '视频', picture: video1 },
  { label: '文件', picture: file1, onPress: onFiles },
];
const fileItems = (onVideos?: () => void): [BarItem, BarItem] => [
  { label: '视频', picture: video2, onPress: onVideos },
  { label: '文件', picture: file2 },
];

type ScreenProps = { navigation: Navigation };

/** The older knowledge base's file page (its header is the stack's). */
export function KnowledgeFile1({ navigation }: ScreenProps) {
  return (
    <View style={styles.root} testID="KnowledgeFile1">
      <SampleDocuments />
      <SwitchBar
        floating
        items={fileItems(() => navigation.navigate('KnowledgeVideo1'))}
        accent={1}
      />
    </View>
  );
}

/** A file page with the category labels and no header. */
export function KnowledgeFile2() {
  return (
    <View style={styles.root} testID="KnowledgeFile2">
      <LabelRow />
      <SampleDocuments />
      <SwitchBar floating items={fileItems()} accent={1} />
    </View>
  );
}

/** The older knowledge base's video page; its header opens the categories. */
export function KnowledgeVideo1({ navigation }: ScreenProps) {
  return (
    <View style={styles.root} testID="KnowledgeVideo1">
      <PageHeader navigation={navigation} title="考试规则" type={-2} />
      <PictureTiles fixed />
      <SwitchBar
        floating
        items={videoItems(() => navigation.navigate('KnowledgeFile1'))}
        accent={0}
      />
    </View>
  );
}

/** A page of sample tiles under a header, with an optional bar at the foot. */
function tilePage(testID: string, title: string, bar?: [BarItem, BarItem]) {
  function TilePage({ navigation, route }: ScreenProps & { route?: { name?: string } }) {
    return (
      <View style={styles.root} testID={route?.name ?? testID}>
        <PageHeader navigation={navigation} title={title} />
        <LabelRow />
        <PictureTiles />
        {bar ? <SwitchBar floating items={bar} accent={0} /> : null}
      </View>
    );
  }
  TilePage.displayName = testID;
  return TilePage;
}

/** `Knowledge` and `KnowledgeVideo2`: one page under two names. */
export const Knowledge = tilePage('Knowledge', '知识库', videoItems());
export const Wenxian1 = tilePage('Wenxian1', '文献资料', videoItems());
export const Zhuanjia = tilePage('Zhuanjia', '专家专栏', [
  { label: '课程', picture: video1 },
  { label: '文章', picture: file1 },
]);

/** A sample news page: two documents under the header. */
export function Xinwenlist({ navigation }: ScreenProps) {
  return (
    <View style={styles.root} testID="Xinwenlist">
      <PageHeader navigation={navigation} title="行业新闻" />
      <SampleDocuments />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  labelsBar: { flexGrow: 0, paddingVertical: 10, paddingHorizontal: 8 },
  label: { fontSize: 14, lineHeight: 20, color: '#999', paddingHorizontal: 12, paddingVertical: 3 },
  labelChosen: {
    color: GREEN,
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 13,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', padding: 10 },
  tile: { marginBottom: 10 },
  tilePicture: { borderRadius: 5 },
  caption: { fontSize: 13, lineHeight: 19, color: '#333', marginTop: 4 },
});

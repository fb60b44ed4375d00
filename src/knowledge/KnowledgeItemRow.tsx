import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { textOf } from '../app/replies';
import { isWebAddress } from '../platform/webAddress';
import { filetubiao1, filetubiao2, video1 } from '../resources/images/knowledge';
import type { KnowledgeNode } from './knowledgeActions';

export type Navigation = NavigationProp<ParamListBase>;

/** The screen a document opens, with its address; documents only at an http(s) address open. */
export function openDocument(
  navigation: Navigation,
  route: 'KnowledgeVideo' | 'KnowPDF',
  href: unknown,
): void {
  if (isWebAddress(href)) navigation.navigate(route, { item: href.trim() });
}

type RowFace = {
  picture: ImageSourcePropType;
  name: string;
  route: 'KnowledgeVideo' | 'KnowPDF' | null;
};

/** How a document row looks and what it opens, by the document's kind. */
export function rowFace(item: KnowledgeNode, videoPicture: ImageSourcePropType): RowFace {
  const text = textOf(item.text);
  switch (item.ItemType) {
    case 'mp4':
      return { picture: videoPicture, name: `${text}.mp4`, route: 'KnowledgeVideo' };
    case 'pdf':
      return { picture: filetubiao1, name: `${text}.PDF`, route: 'KnowPDF' };
    case 'doc':
      return { picture: filetubiao2, name: `${text}.doc`, route: null };
    default:
      return { picture: filetubiao2, name: text, route: null };
  }
}

/** A document row: a 30 × 30 picture and the name on one line; a tap when `onPress` is given. */
export function DocumentRow(props: {
  picture: ImageSourcePropType;
  name: string;
  onPress?: () => void;
}) {
  const content = (
    <>
      <Image source={props.picture} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {props.name}
      </Text>
    </>
  );
  if (!props.onPress) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity style={styles.row} accessibilityRole="button" onPress={props.onPress}>
      {content}
    </TouchableOpacity>
  );
}

type RowProps = {
  item: KnowledgeNode;
  navigation: Navigation;
  /** The picture of a video row (the knowledge-base list has its own). */
  videoPicture?: ImageSourcePropType;
};

/** One document: its kind's picture and its name on one line; videos and PDFs open on a tap. */
export function KnowledgeItemRow({ item, navigation, videoPicture = video1 }: RowProps) {
  const { picture, name, route } = rowFace(item, videoPicture);
  return (
    <DocumentRow
      picture={picture}
      name={name}
      onPress={route ? () => openDocument(navigation, route, item.href) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: '#fff',
  },
  picture: { width: 30, height: 30, marginRight: 12 },
  name: { flex: 1, fontSize: 15, lineHeight: 22, color: '#333' },
});

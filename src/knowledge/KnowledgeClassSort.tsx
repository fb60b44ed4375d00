import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { isTextOrNumber, textOf } from '../app/replies';
import { connect } from '../app/store';
import { PageHeader } from '../ui/PageHeader';
import { know_action } from './folderActions';
import { type KnowledgeList, type KnowledgeNode } from './knowledgeActions';
import type { Navigation } from './KnowledgeItemRow';
import { SideColumnEntry, sideColumnStyle } from './SideColumnEntry';

/** The category folder shown when the opener names none: the knowledge base. */
export const DEFAULT_CATEGORY_FOLDER = 35;

type Props = {
  navigation: Navigation;
  route: { params?: { folderId?: unknown } };
  konw_list1?: KnowledgeList;
  konw_list2?: KnowledgeList;
  konw_list3?: KnowledgeList;
};

const foldersOf = (list: readonly KnowledgeNode[] | null | undefined) =>
  Array.isArray(list) ? list.filter((n) => n.leaf === false) : [];

const spinner = (
  <ActivityIndicator size="large" color="#999" style={{ flex: 1 }} testID="spinner" />
);

/**
 * "知识库分类": the categories of a folder in a column and the chosen category's sub-categories
 * as chips; a chip opens the knowledge-base screen on that sub-category.
 */
function KnowledgeClassSortScreen({ navigation, route, konw_list1, konw_list2 }: Props) {
  const [index, setIndex] = useState(0);
  const [text, setText] = useState('');
  useEffect(() => {
    const folderId = route.params?.folderId;
    void know_action(isTextOrNumber(folderId) ? folderId : DEFAULT_CATEGORY_FOLDER, -1);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const column = foldersOf(konw_list1?.list);
  const chips = foldersOf(konw_list2?.list);

  // A chip opens the knowledge base on its folder, which loads that folder's nodes into the
  // second level: back here, the chosen category's chips are loaded again, so that no other
  // folder's nodes stand under its mark.
  const chosenFolder = useRef<unknown>(undefined);
  chosenFolder.current = column[index]?.identifier;
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      if (isTextOrNumber(chosenFolder.current)) void know_action(chosenFolder.current, 2);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const chooseCategory = (node: KnowledgeNode, i: number) => {
    void know_action(node.identifier, 2);
    setIndex(i);
    setText(textOf(node.text));
  };
  const openChip = (node: KnowledgeNode, i: number) => {
    navigation.navigate('NewKnowledgeFile', {
      item: node,
      index: i,
      konw_list2: chips,
      text: text !== '' ? text : textOf(column[0]?.text),
    });
  };

  let body: React.ReactNode;
  if (konw_list1?.isFetching || !Array.isArray(konw_list1?.list)) {
    body = spinner;
  } else {
    const chipsLoading = konw_list2?.isFetching || !Array.isArray(konw_list2?.list);
    body = (
      <View style={styles.area}>
        <View style={styles.column}>
          {column.map((node, i) => (
            <SideColumnEntry
              key={`${textOf(node.identifier)}.${i}`}
              text={textOf(node.text)}
              chosen={i === index}
              onPress={() => chooseCategory(node, i)}
            />
          ))}
        </View>
        {chipsLoading ? (
          spinner
        ) : (
          <View style={styles.chips}>
            {chips.map((node, i) => (
              <Pressable
                key={`${textOf(node.identifier)}.${i}`}
                accessibilityRole="button"
                onPress={() => openChip(node, i)}
                style={styles.chip}
              >
                <Text style={styles.chipText}>{textOf(node.text)}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={styles.root} testID="KnowledgeClassSort">
      <PageHeader navigation={navigation} title="知识库分类" />
      {body}
    </View>
  );
}

// Bound to the third level too, as the other folder screens: it redraws when that changes.
export const KnowledgeClassSort = connect(KnowledgeClassSortScreen, [
  'konw_list1',
  'konw_list2',
  'konw_list3',
]);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  area: { height: 600, flexDirection: 'row', overflow: 'hidden' },
  column: sideColumnStyle,
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    padding: 10,
  },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ddd',
    paddingHorizontal: 14,
    paddingVertical: 6,
    margin: 5,
  },
  chipText: { fontSize: 14, lineHeight: 20, color: '#333' },
});

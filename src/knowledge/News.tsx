/*
 * Shows the documents of the folder that the route's `identifier` names. The screen requests that
 * folder on opening and passes the `konw_list3` slice to `DocumentList`, together with the same
 * identifier.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from '../app/store';
import { PageHeader } from '../ui/PageHeader';
import { DocumentList } from './DocumentList';
import { know_action } from './folderActions';
import { type KnowledgeList } from './knowledgeActions';
import type { Navigation } from './KnowledgeItemRow';

type Props = {
  navigation: Navigation;
  route: { params?: { identifier?: unknown } };
  konw_list3?: KnowledgeList;
};

/** "行业新闻": the documents of the news folder; a pull-down reloads it. */
function NewsScreen({ navigation, route, konw_list3 }: Props) {
  const identifier = route.params?.identifier;
  // The request uses the identifier of the first render; a later change of the route's params does
  // not send another one.
  useEffect(() => {
    void know_action(identifier, 3);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.root} testID="News">
      <PageHeader navigation={navigation} title="行业新闻" />
      <DocumentList slice={konw_list3} identifier={identifier} kind="all" navigation={navigation} />
    </View>
  );
}

export const News = connect(NewsScreen, ['konw_list3']);

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });

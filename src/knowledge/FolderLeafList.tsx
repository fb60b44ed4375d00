import React, { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { connect } from '../app/store';
import { know_action } from './folderActions';
import { type KnowledgeList } from './knowledgeActions';
import { DocumentList } from './DocumentList';
import type { Navigation } from './KnowledgeItemRow';

type Props = {
  /** The folder loaded at mount; later it is only the folder a pull-down reloads. */
  identifier: unknown;
  navigation: Navigation;
  konw_list3?: KnowledgeList;
};

/** Loads the folder once, when the list first shows; the screen loads the folders tapped later. */
function useLoadOnMount(identifier: unknown) {
  useEffect(() => {
    void know_action(identifier, 3);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The documents of one folder, under the tabs of the knowledge-base and literature screens. */
function FolderLeafListView(props: Props & { videoPicture?: ImageSourcePropType }) {
  useLoadOnMount(props.identifier);
  return (
    <DocumentList
      slice={props.konw_list3}
      identifier={props.identifier}
      kind="all"
      navigation={props.navigation}
      videoPicture={props.videoPicture}
      testID="FolderLeafList"
    />
  );
}

export const FolderLeafList = connect(FolderLeafListView, ['konw_list3']);

/** The videos ("video") or the other documents (any other type) of one expert's folder. */
function FolderLeafTypedListView(props: Props & { type: string }) {
  useLoadOnMount(props.identifier);
  return (
    <DocumentList
      slice={props.konw_list3}
      identifier={props.identifier}
      kind={props.type === 'video' ? 'video' : 'file'}
      navigation={props.navigation}
      testID="FolderLeafTypedList"
    />
  );
}

export const FolderLeafTypedList = connect(FolderLeafTypedListView, ['konw_list3']);

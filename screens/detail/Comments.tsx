import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { UserCommentInfo } from '@/core/api/hotelDetail';

import { Comment } from './Comment';

export type CommentsProps = {
  surveyUserComments?: UserCommentInfo[] | null;
  commentTitle?: string;
  /** Drawn above the comments, inside the same scrolling list. */
  header?: ReactElement | null;
  testID?: string;
};

const keyOf = (_item: UserCommentInfo, index: number) => String(index);

/**
 * The guest comments in their order, one card each. The list draws a
 * screenful first and the rest as it scrolls, so that a hotel's hundreds of
 * comments open at once.
 */
export function Comments({
  surveyUserComments,
  commentTitle,
  header = null,
  testID = 'comments',
}: CommentsProps) {
  if (!surveyUserComments) return header;
  return (
    <FlatList
      data={surveyUserComments}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <Comment
          index={index}
          commentTitle={commentTitle}
          userCommentInfo={item}
          testID={`${testID}.${index}`}
        />
      )}
      ListHeaderComponent={header}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 30 } });

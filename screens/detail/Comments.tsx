import { memo, useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { UserCommentInfo } from '@/core/api/hotelDetail';

import { Comment } from './Comment';

export type CommentsProps = {
  surveyUserComments?: UserCommentInfo[] | null;
  commentTitle?: string;
  /** Drawn above the comments, in the same scroll view. */
  header?: ReactElement | null;
  testID?: string;
};

/** Cards drawn at once; the rest follow a few at a time, one batch a frame. */
export const FIRST_COMMENTS = 8;
const BATCH = 4;
const FRAME_MS = 16;

/**
 * The guest comments in their order, one card each. A screenful is drawn at
 * once and the rest in small batches after it, so that hundreds of comments
 * neither hold up the opening nor the scrolling.
 */
export function Comments({
  surveyUserComments,
  commentTitle,
  header = null,
  testID = 'comments',
}: CommentsProps) {
  const total = surveyUserComments?.length ?? 0;
  const [shown, setShown] = useState(FIRST_COMMENTS);

  useEffect(() => {
    if (shown >= total) return;
    const next = setTimeout(() => setShown((count) => count + BATCH), FRAME_MS);
    return () => clearTimeout(next);
  }, [shown, total]);

  if (!surveyUserComments) return header;
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID={testID}>
      {header}
      {surveyUserComments.slice(0, shown).map((item, index) => (
        <CommentCard
          key={index}
          index={index}
          commentTitle={commentTitle}
          userCommentInfo={item}
          testID={`${testID}.${index}`}
        />
      ))}
    </ScrollView>
  );
}

// A batch draws only its own cards: the ones above keep their drawing.
const CommentCard = memo(Comment);

const styles = StyleSheet.create({ content: { paddingBottom: 30 } });

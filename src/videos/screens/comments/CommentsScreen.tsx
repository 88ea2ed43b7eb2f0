import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routeTypes';
import { isNotFound } from '@/core/request';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, fontSize, spacing } from '@/ui/theme';
import {
  ActivityIndicatorStyled,
  Header,
  InputWithBtn,
  NotFound,
  Separator,
  useSeenLoading,
} from '@/ui';
import {
  commentAdd,
  commentDelete,
  type CommentRecord,
  getCommentList,
  selectComment,
  selectKnownSelfId,
} from '@/videos/state';

import { CommentItem } from './CommentItem';
import { screenFrame } from '../screenFrame';

const INPUT_HEIGHT = 42;

/** The writer of a comment and the owner of its video may delete it. */
export function canDeleteComment(
  comment: CommentRecord,
  authorId: number,
  selfId: number | undefined,
) {
  return selfId !== undefined && (comment.user.id === selfId || authorId === selfId);
}

/** Sending needs some text, and waits while the comments are loading. */
export const sendDisabled = (text: string, loading: boolean) => text === '' || loading;

export default function CommentsScreen({ navigation, route }: ScreenProps<'Comments'>) {
  // Numbers in the app, text when the route came from a web address.
  const videoId = Number(route.params.videoId);
  const authorId = Number(route.params.authorId);
  const dispatch = useAppDispatch();
  const comment = useAppSelector(selectComment);
  const selfId = useAppSelector(selectKnownSelfId);
  const [text, setText] = useState('');
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const list = useRef<FlashListRef<CommentRecord>>(null);

  useEffect(() => {
    void dispatch(getCommentList(videoId, 0));
  }, [dispatch, videoId]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const send = () => {
    void dispatch(commentAdd(videoId, text));
    setText('');
    Keyboard.dismiss();
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const onEndReached = useCallback(() => {
    if (!comment.loading && !comment.isEnd)
      void dispatch(getCommentList(videoId, comment.lastId ?? 0));
  }, [comment.loading, comment.isEnd, comment.lastId, dispatch, videoId]);

  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => (
      <>
        <CommentItem
          comment={item}
          onPressAvatar={() =>
            navigate('ProfileScreen', { userId: item.user.id, title: item.user.name })
          }
          onDelete={
            canDeleteComment(item, authorId, selfId)
              ? () => void dispatch(commentDelete(item.id, videoId))
              : undefined
          }
        />
        <Separator />
      </>
    ),
    [authorId, selfId, dispatch, videoId],
  );

  // Until this video's first page is in, the held comments may be another video's.
  const ready = comment.videoId === videoId;
  const asked = useSeenLoading(comment.loading, videoId);
  const missing = asked && !ready && !comment.loading && isNotFound(comment.errorMessage);

  return (
    <View style={styles.page}>
      <Header navigation={navigation} title="Comments" />
      {missing ? (
        <NotFound title="Video not found" line="This video has been deleted or never existed." />
      ) : !ready ? (
        <ActivityIndicatorStyled />
      ) : (
        <View style={styles.body}>
          <FlashList
            ref={list}
            data={comment.list}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.5}
            refreshing={false}
            onRefresh={() => void dispatch(getCommentList(videoId, 0))}
            ListFooterComponent={
              comment.loading ? (
                <ActivityIndicator color={colors.primaryYellow} style={styles.footer} />
              ) : null
            }
            ListEmptyComponent={
              comment.loading ? null : <Text style={styles.empty}>There’re no comments yet.</Text>
            }
            contentContainerStyle={styles.content}
            testID="comment-list"
          />
          <View style={[styles.input, { bottom: keyboardHeight }]}>
            <InputWithBtn
              value={text}
              onChangeText={setText}
              onPressSend={send}
              disabled={sendDisabled(text, comment.loading)}
              placeholder="Write a comment"
              testID="comment-input"
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...screenFrame, backgroundColor: colors.bg },
  body: { flex: 1 },
  content: { paddingBottom: INPUT_HEIGHT },
  footer: { margin: spacing.m },
  empty: { color: colors.lightGray, fontSize: fontSize.s, textAlign: 'center', marginTop: 60 },
  input: { position: 'absolute', left: 0, right: 0 },
});

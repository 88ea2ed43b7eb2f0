import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { colors, fontSize, opacity, spacing } from '@/ui/theme';
import { follow } from '@/social/state';
import { AnchoredMenu, AvatarPicture, avatarLayout, MoreIcon, Picture } from '@/ui';
import {
  type ComplaintType,
  selectKnownSelfId,
  setLike,
  videoComplaint,
  videoDelete,
  type VideoItem,
} from '@/videos/state';

import { PlayBadgeIcon } from '../icons';
import { ComplaintBox } from './ComplaintBox';
import { VideoBar } from './VideoBar';

export interface CardMenuOption {
  text: string;
  action: 'follow' | 'complain' | 'delete';
}

/** Own videos can only be deleted; anyone else's can be followed or complained about. */
export function cardMenuOptions(item: VideoItem, selfId: number | undefined): CardMenuOption[] {
  if (selfId !== undefined && selfId === item.user.id)
    return [{ text: 'Delete', action: 'delete' }];
  return [
    { text: item.followed ? 'Unsubscribe' : 'Subscribe', action: 'follow' },
    { text: 'Complain...', action: 'complain' },
  ];
}

const PICTURE_HEIGHT = 200;
const AVATAR_SIZE = 40;
// The author row is as high with a medal ring as without, so cards of one-line titles share
// one height and the list need not correct its layout for each card it measures.
const AUTHOR_ROW_HEIGHT = avatarLayout(1, AVATAR_SIZE, 'small').ring?.size ?? AVATAR_SIZE;

interface VideoCardProps {
  item: VideoItem;
  /** A card of the first screenful: its picture is fetched first. */
  first?: boolean;
}

function VideoCard({ item, first }: VideoCardProps) {
  const dispatch = useAppDispatch();
  const selfId = useAppSelector(selectKnownSelfId);
  const [complaining, setComplaining] = useState(false);
  const { video, user } = item;

  const openProfile = () => navigate('ProfileScreen', { userId: user.id, title: user.name });
  const onLike = useCallback(
    () => void dispatch(setLike(video.id, !video.liked)),
    [dispatch, video.id, video.liked],
  );
  const choose = (option: CardMenuOption) => {
    if (option.action === 'delete') void dispatch(videoDelete(video.id));
    else if (option.action === 'follow') void dispatch(follow(user.id, !item.followed));
    else setComplaining(true);
  };
  const complain = (type: ComplaintType) => {
    void dispatch(videoComplaint(type, video.id));
    setComplaining(false);
  };

  return (
    <View style={styles.card} testID={`video-card-${item.id}`}>
      <View style={styles.authorRow}>
        {/* Picture and name are one way to the profile: one stop for the keyboard and readers. */}
        <Pressable
          onPress={openProfile}
          accessibilityRole="link"
          accessibilityLabel={user.name}
          testID={`card-author-${item.id}`}
          style={({ pressed }) => [styles.author, pressed && styles.pressed]}
        >
          <AvatarPicture
            source={user.avatar}
            size={AVATAR_SIZE}
            topRating={user.rating?.position}
            ratingSize="small"
            testID={`card-avatar-${item.id}`}
          />
          <Text style={styles.name} numberOfLines={1}>
            {user.name}
          </Text>
        </Pressable>
        <AnchoredMenu
          label="More actions"
          testID={`card-menu-${item.id}`}
          style={styles.more}
          choices={cardMenuOptions(item, selfId).map((option) => ({
            text: option.text,
            onSelect: () => choose(option),
          }))}
        >
          <MoreIcon size={22} color={colors.white} />
        </AnchoredMenu>
      </View>

      <Pressable
        disabled={video.advertising}
        onPress={() => navigate('SkillsElement', { skillId: video.skillId })}
        accessibilityRole={video.advertising ? 'text' : 'link'}
        accessibilityLabel={video.name}
        testID={`card-title-${item.id}`}
      >
        <Text style={styles.title}>{video.name}</Text>
      </Pressable>

      <Pressable
        onPress={() => navigate('Video', { video, userName: user.name, avatar: user.avatar })}
        accessibilityRole="button"
        accessibilityLabel={`Play ${video.name}`}
        testID={`card-play-${item.id}`}
        style={styles.picture}
      >
        <Picture
          uri={video.thumbnail}
          style={StyleSheet.absoluteFill}
          fit="cover"
          memoryCache
          recyclingKey={String(item.id)}
          transition={0}
          priority={first}
        />
        <PlayBadgeIcon size={70} color={colors.white} strokeWidth={1.2} />
      </Pressable>

      <VideoBar
        videoId={video.id}
        authorId={user.id}
        likeCount={video.likeCount}
        commentCount={video.commentCount}
        liked={video.liked}
        viewCount={video.viewCount}
        createTime={video.createTime}
        onLike={onLike}
      />

      {/* Mounted only while open: a long list should not carry a dialog per card. */}
      {complaining && (
        <ComplaintBox isVisible onClose={() => setComplaining(false)} onChoose={complain} />
      )}
    </View>
  );
}

/** The one way a video appears in any list; re-renders only when its own item changes. */
export const Video = memo(VideoCard);

const styles = StyleSheet.create({
  card: { paddingTop: spacing.m, paddingBottom: spacing.xs },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: AUTHOR_ROW_HEIGHT,
    paddingHorizontal: spacing.m,
  },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: opacity.pressed },
  name: {
    flexShrink: 1,
    marginLeft: spacing.ms,
    color: colors.white,
    fontSize: fontSize.m,
    fontWeight: '600',
  },
  more: { padding: spacing.s },
  title: {
    color: colors.white,
    fontSize: fontSize.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.ms,
  },
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBlack,
  },
});

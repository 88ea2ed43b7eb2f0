import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppSelector } from '@/core/store';
import { colors, fontSize, fontWeight, marks, spacing } from '@/ui/theme';
import { Avatar } from '@/ui';
import { VideoBar } from '@/videos';

import { LoadingDots } from './LoadingDots';

const SIZE = 50;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const YELLOW = marks.progressYellow;

function ProgressCircle({ progress }: { progress: number }) {
  const share = Math.min(100, Math.max(0, progress)) / 100;
  return (
    <View style={styles.circle} testID="upload-progress">
      {/* A list: the library's web typings take no single style object. */}
      <Svg width={SIZE} height={SIZE} style={[StyleSheet.absoluteFill]}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.border}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={YELLOW}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - share)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text style={styles.circleText}>{`${Math.round(progress)}%`}</Text>
    </View>
  );
}

const noop = () => undefined;

/** Stands in for the video being uploaded, on whatever skill page is open. */
export function UploadingCard({ skillName }: { skillName: string }) {
  const progress = useAppSelector((state) => state.video.uploadVideo.progress);
  const self = useAppSelector((state) => state.user.profileSelf);
  // Fixed when the card appears, like the creation time of a real card.
  const [createdAt] = useState(() => Date.now());
  return (
    <View style={styles.card} testID="uploading-card">
      <View style={styles.author}>
        <Avatar source={self.avatar} size={40} />
        <Text style={styles.name}>{self.name ?? ''}</Text>
      </View>
      <Text style={styles.title}>{skillName}</Text>
      <View style={styles.box}>
        {progress < 100 ? (
          <ProgressCircle progress={progress} />
        ) : (
          <View style={styles.publishing}>
            <Text style={styles.publishingText}>Publishing</Text>
            <LoadingDots style={styles.dots} />
          </View>
        )}
      </View>
      <VideoBar
        videoId={0}
        authorId={self.id ?? 0}
        likeCount={0}
        commentCount={0}
        liked={false}
        createTime={createdAt}
        onLike={noop}
        disabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.ms },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.ms,
    paddingVertical: spacing.s,
    gap: spacing.ms,
  },
  name: { color: colors.white, fontSize: fontSize.s, fontWeight: fontWeight.semiBold },
  title: {
    color: colors.white,
    fontSize: fontSize.s,
    paddingHorizontal: spacing.ms,
    marginBottom: spacing.s,
  },
  box: {
    height: 200,
    backgroundColor: colors.primaryBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: colors.white, fontSize: fontSize.xs },
  publishing: { flexDirection: 'row', alignItems: 'baseline' },
  publishingText: { color: YELLOW, fontSize: 14 },
  dots: { color: YELLOW, fontSize: 14, letterSpacing: 0 },
});

/*
 * Plays one video as a half of the study screen and connects it to the shared deck. useStudyVideo
 * drives the view through a ref and yields the player, clock, status and a handle; the handle is
 * attached to the deck under this half's name, and shown frames are reported back to the deck. The
 * scrubber and step buttons never touch the player directly: they go through the deck, which knows
 * both halves. The status also goes up to the parent, which enables the common controls from it.
 */
import { VideoView } from 'expo-video';
import { useEffect, useRef, useSyncExternalStore, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Avatar, CloseIcon } from '@/ui';
import { colors, fontSize, spacing, tones } from '@/ui/theme';
import type { VideoItem } from '@/videos/state';

import { UnavailableLayer } from '../player/PlayerParts';
import { FineScrubber } from './FineScrubber';
import { NextFrameIcon, PreviousFrameIcon } from './icons';
import type { Deck, Half } from './studyDeck';
import { FrameTime, StudyButton } from './StudyParts';
import { useStudyVideo, type StudyVideoStatus } from './useStudyVideo';
import type { VideoViewRef } from './videoFrames.types';

export interface StudyPaneProps {
  half: Half;
  /**
   * Shared by both panes; each call that concerns one video passes half to say which.
   */
  item: VideoItem;
  deck: Deck;
  /** Both halves are on screen, so each control says which one it moves. */
  comparing: boolean;
  /**
   * StudyScreen gives this to the main half only; the other half leaves it undefined.
   */
  startAt?: number;
  /**
   * Listed as an effect dependency below, so the caller should keep its identity stable; a new
   * function on every render would report the status every time.
   */
  onStatus: (half: Half, status: StudyVideoStatus) => void;
  /** The second half's way out of the comparison. */
  onClose?: () => void;
}

/**
 * Used only in the spoken labels, to tell apart two sets of otherwise identical controls.
 */
const WHICH: Record<Half, string> = { main: 'first video', other: 'second video' };

/** One video of the study screen with its own scrubber and frame steps. */
export function StudyPane({
  half,
  item,
  deck,
  comparing,
  startAt,
  onStatus,
  onClose,
}: StudyPaneProps) {
  // The same ref goes to the hook and to VideoView, so it is still null during the first render
  // and is filled when the view mounts.
  const view = useRef<VideoViewRef>(null);
  const video = useStudyVideo(view, item.video.url, {
    recordFps: item.video.fps,
    startAt,
    onFrame: (time) => deck.onFrame(half, time),
  });
  // Any change of the deck's state renders the pane again, since the lock decides what is disabled
  // here and the marks are drawn on the main half's bar.
  const { locked, marks } = useSyncExternalStore(deck.subscribe, deck.getState);

  // When the handle changes, the cleanup detaches the old one before the new one is attached, so
  // the deck is not left holding the handle of a pane that has gone.
  useEffect(() => {
    deck.attach(half, video.handle);
    return () => deck.attach(half, undefined);
  }, [deck, half, video.handle]);
  useEffect(() => onStatus(half, video.status), [onStatus, half, video.status]);

  // Locked, the second half goes where the first one takes it.
  const still = video.status !== 'ready' || (locked && half === 'other');
  // While comparing, the main half's bar is read as "Seek, first video"; alone it is just "Seek".
  const which = comparing ? `, ${WHICH[half]}` : '';
  // The library's web typings want their own player class where the hook returns the interface.
  const player = video.player as ComponentProps<typeof VideoView>['player'];

  // The video view stays mounted in every status, with the spinner or the error layer drawn over
  // it, because the hook works through its ref.
  return (
    <View style={styles.pane} testID={`study-pane-${half}`}>
      {comparing && (
        // Both halves carry one, so the two pictures stand level side by side.
        <View style={styles.header}>
          <Avatar source={item.user.avatar} size={28} />
          <Text style={styles.name} numberOfLines={1}>
            {item.user.name}
          </Text>
          {onClose && (
            <StudyButton label="Close the comparison" onPress={onClose} testID="study-close-other">
              <CloseIcon size={14} color={colors.white} />
            </StudyButton>
          )}
        </View>
      )}
      <View style={styles.screen}>
        <VideoView
          ref={view}
          player={player}
          contentFit="contain"
          nativeControls={false}
          style={styles.video}
        />
        {video.status === 'loading' && (
          <View style={styles.layer} pointerEvents="none">
            <ActivityIndicator color={colors.white} testID={`study-loading-${half}`} />
          </View>
        )}
        {video.status === 'error' && <UnavailableLayer testID={`study-error-${half}`} />}
      </View>
      <View style={styles.controls}>
        <FineScrubber
          clock={video.clock}
          duration={video.duration}
          frame={video.frame}
          marks={half === 'main' ? marks : undefined}
          disabled={still}
          label={`Seek${which}`}
          onScrub={(time) => deck.scrub(half, time)}
          onEnd={() => {
            // The pause comes before the seek to the full length. It names no half, while the
            // scrub moves only the one whose bar was let go.
            deck.pause();
            deck.scrub(half, video.duration);
          }}
          onStep={(count) => deck.step(half, count)}
          testID={`study-scrubber-${half}`}
        />
        <View style={styles.steps}>
          <StudyButton
            label={`Previous frame${which}`}
            onPress={() => deck.step(half, -1)}
            disabled={still}
            testID={`study-prev-${half}`}
          >
            <PreviousFrameIcon size={22} />
          </StudyButton>
          <FrameTime clock={video.clock} duration={video.duration} testID={`study-time-${half}`} />
          <StudyButton
            label={`Next frame${which}`}
            onPress={() => deck.step(half, 1)}
            disabled={still}
            testID={`study-next-${half}`}
          >
            <NextFrameIcon size={22} />
          </StudyButton>
        </View>
      </View>
    </View>
  );
}

/**
 * minHeight 0 lets a pane shrink below its content's height, so that two of them can share a small
 * window.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, minHeight: 0 },
  header: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    gap: spacing.s,
  },
  name: { flex: 1, color: colors.white, fontSize: fontSize.s },
  screen: { flex: 1, minHeight: 120, backgroundColor: tones.black, overflow: 'hidden' },
  // Spelled out: the web video view hands these straight to the <video> element.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  controls: { paddingHorizontal: spacing.l },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

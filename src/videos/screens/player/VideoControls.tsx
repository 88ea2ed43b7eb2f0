import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorIcon } from '@/ui';
import { colors, fontSize, spacing, tones } from '@/ui/theme';

import { PauseIcon, PlayFilledIcon, SoundOffIcon, SoundOnIcon } from '../icons';
import { calculateTime, isDoubleTap, nextRate, rateText } from './playerMath';
import { PlatformVideo, type PlatformVideoHandle } from './PlatformVideo';
import {
  ControlRow,
  OverlayBar,
  PlayerButton,
  playerIcon,
  PlayerText,
  SeekBar,
  TopRow,
} from './PlayerParts';
import { useHideTimer } from './useHideTimer';
import { useSeekBar } from './useSeekBar';

export interface VideoControlsProps {
  source: string;
  repeat?: boolean;
  title?: string;
  userName?: string;
  avatar?: string;
  onBack?: () => void;
  onLoad?: (report: { duration: number }) => void;
  /** The handle was dragged to the end. */
  onEnd?: () => void;
}

/** Our own overlay over the device's video view: top bar, seek bar and the control row. */
export function VideoControls({
  source,
  repeat = false,
  title = '',
  userName,
  avatar,
  onBack,
  onLoad,
  onEnd,
}: VideoControlsProps) {
  const [paused, setPaused] = useState(false);
  const [muted, setMuted] = useState(false);
  const [rate, setRate] = useState(1);
  const [showTimeRemaining, setShowTimeRemaining] = useState(true);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  // Read inside gesture handlers, which outlive a render.
  const playback = useRef({ duration: 0, loading: false, lastScreenPress: 0 });
  const video = useRef<PlatformVideoHandle>(null);

  const overlay = useHideTimer();
  const seek = useSeekBar({
    playback: () => playback.current,
    onSeek: (time) => {
      setCurrentTime(time);
      video.current?.seek(time);
    },
    onEnd: () => {
      setPaused(true);
      onEnd?.();
    },
    onDragStart: overlay.stop,
    onDragEnd: overlay.start,
  });

  const onScreenTouch = () => {
    const now = Date.now();
    if (isDoubleTap(now, playback.current.lastScreenPress)) setPaused((p) => !p);
    overlay.toggle();
    playback.current.lastScreenPress = now;
  };

  /** Every control first keeps the overlay up for another full wait. */
  const control = (action: () => void) => () => {
    overlay.start();
    action();
  };

  const setLoadingBoth = (next: boolean) => {
    playback.current.loading = next;
    setLoading(next);
  };

  return (
    <Pressable
      style={styles.player}
      onPress={onScreenTouch}
      accessibilityLabel="Video"
      testID="player-surface"
    >
      <PlatformVideo
        ref={video}
        source={source}
        resizeMode="contain"
        paused={paused}
        muted={muted}
        volume={1}
        rate={rate}
        repeat={repeat}
        onLoadStart={() => setLoadingBoth(true)}
        onLoad={(report) => {
          playback.current.duration = report.duration;
          setDuration(report.duration);
          setLoadingBoth(false);
          overlay.loaded();
          onLoad?.(report);
        }}
        onProgress={({ currentTime: time }) => {
          setCurrentTime(time);
          seek.follow(time, playback.current.duration);
        }}
        onError={() => {
          setError(true);
          setLoadingBoth(false);
        }}
        onEnd={() => onEnd?.()}
        style={styles.video}
      />

      {error && (
        <View style={styles.errorLayer} testID="player-error">
          <ErrorIcon size={40} color={tones.playerError} />
          <Text style={styles.errorText}>Video unavailable</Text>
        </View>
      )}

      <OverlayBar
        at="top"
        shown={overlay.shown}
        opacity={overlay.bars.topOpacity}
        offset={overlay.bars.topOffset}
        testID="player-top-bar"
      >
        <TopRow
          onBack={control(() => onBack?.())}
          avatar={avatar}
          userName={userName}
          title={title}
        />
      </OverlayBar>

      {loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={colors.white} size={19} testID="player-loading" />
        </View>
      )}

      <OverlayBar
        at="bottom"
        shown={overlay.shown}
        opacity={overlay.bars.bottomOpacity}
        offset={Animated.multiply(overlay.bars.bottomOffset, -1)}
      >
        <SeekBar position={seek.position} onLayout={seek.onLayout} handlers={seek.handlers} />
        <ControlRow
          left={
            <>
              <PlayerButton
                label={paused ? 'Play' : 'Pause'}
                onPress={control(() => setPaused((p) => !p))}
                testID="player-play-pause"
              >
                {playerIcon(paused ? PlayFilledIcon : PauseIcon)}
              </PlayerButton>
              <PlayerButton
                label={muted ? 'Sound on' : 'Mute'}
                onPress={control(() => setMuted((m) => !m))}
                testID="player-mute"
              >
                {playerIcon(muted ? SoundOffIcon : SoundOnIcon)}
              </PlayerButton>
              <PlayerButton
                label="Speed"
                onPress={control(() => setRate((r) => nextRate(r)))}
                testID="player-rate"
              >
                <PlayerText kind="rate">{rateText(rate)}</PlayerText>
              </PlayerButton>
            </>
          }
          right={
            <PlayerButton
              label={showTimeRemaining ? 'Show elapsed time' : 'Show remaining time'}
              onPress={control(() => setShowTimeRemaining((s) => !s))}
              testID="player-timer"
            >
              <PlayerText kind="timer">
                {calculateTime(showTimeRemaining, currentTime, duration)}
              </PlayerText>
            </PlayerButton>
          }
        />
      </OverlayBar>
    </Pressable>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: tones.black, overflow: 'hidden' },
  // Spelled out: the web video view hands these straight to the <video> element.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  errorLayer: {
    ...fill,
    backgroundColor: tones.playerDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: tones.playerError, marginTop: spacing.l, fontSize: fontSize.m },
  loading: { ...fill, alignItems: 'center', justifyContent: 'center' },
});

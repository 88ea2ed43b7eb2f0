import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { colors, tones } from '@/ui/theme';

import { PauseIcon, PlayFilledIcon, SoundOffIcon, SoundOnIcon } from '../icons';
import { calculateTime, isDoubleTap, nextRate, rateText, seekValueText } from './playerMath';
import { PlatformVideo } from './PlatformVideo';
import {
  backButton,
  ControlRow,
  OverlayBar,
  PlayerButton,
  playerIcon,
  PlayerText,
  SeekBar,
  TopRow,
  UnavailableLayer,
  type PlayerAction,
} from './PlayerParts';
import { useHideTimer } from './useHideTimer';
import { useSeekBar } from './useSeekBar';
import type { PlatformVideoHandle } from './videoView';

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
  /** A seek drag started (true) or is over (false): the screen's own gestures keep off it. */
  onSeeking?: (seeking: boolean) => void;
  /** Controls of the top bar after the author's name. */
  topActions?: readonly PlayerAction[];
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
  onSeeking,
  topActions = [],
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
  const playback = useRef({ currentTime: 0, duration: 0, loading: false, lastScreenPress: 0 });
  const video = useRef<PlatformVideoHandle>(null);

  const overlay = useHideTimer();
  const seek = useSeekBar({
    playback: () => playback.current,
    onSeek: (time) => {
      playback.current.currentTime = time;
      setCurrentTime(time);
      video.current?.seek(time);
    },
    onEnd: () => {
      setPaused(true);
      onEnd?.();
    },
    onDragStart: () => {
      overlay.stop();
      onSeeking?.(true);
    },
    onDragEnd: (ended) => {
      if (!ended) overlay.start();
      onSeeking?.(false);
    },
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

  const remaining = calculateTime(showTimeRemaining, currentTime, duration);

  return (
    <View style={styles.player} testID="player">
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
          playback.current.currentTime = time;
          setCurrentTime(time);
          seek.follow(time, playback.current.duration);
        }}
        onError={() => {
          setError(true);
          setLoadingBoth(false);
        }}
        onEnd={() => onEnd?.()}
        onPlayRefused={() => setPaused(true)}
        style={styles.video}
      />

      {/* The picture: the bars lie over it, so a press on them never reaches it. */}
      <Pressable
        style={styles.fill}
        onPress={onScreenTouch}
        accessibilityRole="button"
        accessibilityLabel="Video"
        accessibilityHint="Shows or hides the controls"
        aria-expanded={overlay.shown}
        testID="player-surface"
      />

      {error && <UnavailableLayer testID="player-error" />}

      <OverlayBar
        at="top"
        shown={overlay.shown}
        opacity={overlay.bars.topOpacity}
        offset={overlay.bars.topOffset}
        onFocus={overlay.reveal}
        testID="player-top-bar"
      >
        <TopRow
          back={backButton(control(() => onBack?.()))}
          avatar={avatar}
          userName={userName}
          title={title}
          actions={topActions.map((action) => (
            <PlayerButton
              key={action.testID}
              label={action.label}
              onPress={control(() => {
                setPaused(true);
                action.onPress(currentTime);
              })}
              testID={action.testID}
            >
              {action.icon ? (
                playerIcon(action.icon)
              ) : (
                <PlayerText kind="action">{action.label}</PlayerText>
              )}
            </PlayerButton>
          ))}
        />
      </OverlayBar>

      {loading && (
        <View style={[styles.loading, styles.untouchable]}>
          <ActivityIndicator color={colors.white} size={19} testID="player-loading" />
        </View>
      )}

      <OverlayBar
        at="bottom"
        shown={overlay.shown}
        opacity={overlay.bars.bottomOpacity}
        offset={Animated.multiply(overlay.bars.bottomOffset, -1)}
        onFocus={overlay.reveal}
      >
        <SeekBar
          position={seek.position}
          value={{
            min: 0,
            max: Math.floor(duration),
            now: Math.floor(currentTime),
            text: seekValueText(currentTime, duration),
          }}
          onLayout={seek.onLayout}
          handlers={seek.handlers}
          onStep={(direction) => {
            if (seek.step(direction) !== 'end') overlay.start();
          }}
        />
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
                label={muted ? 'Unmute' : 'Mute'}
                onPress={control(() => setMuted((m) => !m))}
                testID="player-mute"
              >
                {playerIcon(muted ? SoundOffIcon : SoundOnIcon)}
              </PlayerButton>
              <PlayerButton
                label={`${rateText(rate)} speed`}
                hint="Changes the playback speed"
                onPress={control(() => setRate((r) => nextRate(r)))}
                testID="player-rate"
              >
                <PlayerText kind="rate">{rateText(rate)}</PlayerText>
              </PlayerButton>
            </>
          }
          right={
            <PlayerButton
              label={`${remaining} ${showTimeRemaining ? 'remaining' : 'elapsed'}`}
              hint={showTimeRemaining ? 'Shows the elapsed time' : 'Shows the remaining time'}
              onPress={control(() => setShowTimeRemaining((s) => !s))}
              testID="player-timer"
            >
              <PlayerText kind="timer">{remaining}</PlayerText>
            </PlayerButton>
          }
        />
      </OverlayBar>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: tones.black, overflow: 'hidden' },
  video: { ...fill },
  fill,
  untouchable: { pointerEvents: 'none' },
  loading: { ...fill, alignItems: 'center', justifyContent: 'center' },
});

import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type LayoutChangeEvent,
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '@/ui/theme';
import { Avatar, BackIcon, ErrorIcon, type IconComponent } from '@/ui';

import {
  ExpandIcon,
  PauseIcon,
  PlayFilledIcon,
  ShrinkIcon,
  SoundOffIcon,
  SoundOnIcon,
} from '../icons';
import {
  calculateSeekerPosition,
  calculateTime,
  constrainToSeekerMinMax,
  isDoubleTap,
  nextRate,
  rateText,
  seekRelease,
} from './playerMath';
import { PlatformVideo, type PlatformVideoHandle } from './PlatformVideo';

export interface VideoControlsProps {
  source: string;
  resizeMode?: 'contain' | 'cover';
  paused?: boolean;
  muted?: boolean;
  volume?: number;
  rate?: number;
  controlTimeout?: number;
  repeat?: boolean;
  title?: string;
  userName?: string;
  avatar?: string;
  seekColor?: string;
  onBack?: () => void;
  onLoad?: (report: { duration: number }) => void;
  onLoadStart?: () => void;
  onProgress?: (report: { currentTime: number }) => void;
  onError?: (error: unknown) => void;
  onEnd?: () => void;
  disableBack?: boolean;
  disableFullscreen?: boolean;
  disablePlayPause?: boolean;
  disableTimer?: boolean;
  disableSeekbar?: boolean;
  disableVolume?: boolean;
  disableRate?: boolean;
  navigator?: { pop?: () => void };
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
}

const HANDLE = 28;

/** Our own overlay over the device's video view: top bar, seek bar and the control row. */
export function VideoControls({
  source,
  resizeMode: initialResizeMode = 'contain',
  paused: pausedInput = false,
  muted: initialMuted = false,
  volume = 1,
  rate: initialRate = 1,
  controlTimeout = 15000,
  repeat = false,
  title = '',
  userName,
  avatar,
  seekColor = '#FFF',
  onBack,
  onLoad,
  onLoadStart,
  onProgress,
  onError,
  onEnd,
  disableBack = false,
  disableFullscreen = false,
  disablePlayPause = false,
  disableTimer = false,
  disableSeekbar = false,
  disableVolume = false,
  disableRate = false,
  navigator,
  style,
  videoStyle,
}: VideoControlsProps) {
  const [paused, setPaused] = useState(pausedInput);
  const [muted, setMuted] = useState(initialMuted);
  const [rate, setRate] = useState(initialRate);
  const [resizeMode, setResizeMode] = useState(initialResizeMode);
  const [isFullscreen, setIsFullscreen] = useState(initialResizeMode === 'cover');
  const [showTimeRemaining, setShowTimeRemaining] = useState(true);
  const [showControls, setShowControls] = useState(true);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [seekerPosition, setSeekerPositionState] = useState(0);

  // Values read inside timers and gesture handlers, which outlive a render.
  const live = useRef({
    seeking: false,
    seekerOffset: 0,
    seekerWidth: 0,
    lastScreenPress: 0,
    showControls: true,
    duration: 0,
    loading: false,
  });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const video = useRef<PlatformVideoHandle>(null);

  const [bars] = useState(() => ({
    topOpacity: new Animated.Value(1),
    topOffset: new Animated.Value(0),
    bottomOpacity: new Animated.Value(1),
    bottomOffset: new Animated.Value(0),
  }));

  // A changed `paused` input wins over the state.
  const [pausedSeen, setPausedSeen] = useState(pausedInput);
  if (pausedInput !== pausedSeen) {
    setPausedSeen(pausedInput);
    setPaused(pausedInput);
  }

  const animateBars = useCallback(
    (shown: boolean) => {
      const to = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, useNativeDriver: nativeDriver });
      Animated.parallel([
        to(bars.topOpacity, shown ? 1 : 0),
        to(bars.topOffset, shown ? 0 : -100),
        to(bars.bottomOpacity, shown ? 1 : 0),
        to(bars.bottomOffset, shown ? 0 : -100),
      ]).start();
    },
    [bars],
  );

  const setShown = useCallback((shown: boolean) => {
    live.current.showControls = shown;
    setShowControls(shown);
  }, []);

  const _hideControls = useCallback(() => {
    setShown(false);
    animateBars(false);
  }, [animateBars, setShown]);

  const clearControlTimeout = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);

  const setControlTimeout = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(_hideControls, controlTimeout);
  }, [_hideControls, controlTimeout]);

  const resetControlTimeout = useCallback(() => {
    clearControlTimeout();
    setControlTimeout();
  }, [clearControlTimeout, setControlTimeout]);

  // The pending hide must not fire into a closed player.
  useEffect(() => clearControlTimeout, [clearControlTimeout]);

  const _toggleControls = () => {
    const shown = !live.current.showControls;
    setShown(shown);
    animateBars(shown);
    if (shown) setControlTimeout();
    else clearControlTimeout();
  };

  const _togglePlayPause = () => setPaused((p) => !p);
  const _toggleVolume = () => setMuted((m) => !m);
  const _toggleRate = () => setRate((r) => nextRate(r));
  const _toggleTimer = () => setShowTimeRemaining((s) => !s);
  const _toggleFullscreen = () => {
    const full = !isFullscreen;
    setIsFullscreen(full);
    setResizeMode(full ? 'cover' : 'contain');
  };
  const _onBack = () => {
    if (onBack) onBack();
    else if (navigator?.pop) navigator.pop();
    else console.warn('VideoControls: no way back was given');
  };

  const _onScreenTouch = () => {
    const now = Date.now();
    if (isDoubleTap(now, live.current.lastScreenPress)) _togglePlayPause();
    _toggleControls();
    live.current.lastScreenPress = now;
  };

  const setSeekerPosition = useCallback((position: number) => {
    const clamped = constrainToSeekerMinMax(position, live.current.seekerWidth);
    setSeekerPositionState(clamped);
    if (!live.current.seeking) live.current.seekerOffset = clamped;
  }, []);

  const _onLoadStart = () => {
    live.current.loading = true;
    setLoading(true);
    onLoadStart?.();
  };
  const _onLoad = (report: { duration: number }) => {
    live.current.duration = report.duration;
    live.current.loading = false;
    setDuration(report.duration);
    setLoading(false);
    if (live.current.showControls) setControlTimeout();
    onLoad?.(report);
  };
  const _onProgress = (report: { currentTime: number }) => {
    setCurrentTime(report.currentTime);
    if (!live.current.seeking) {
      setSeekerPosition(
        calculateSeekerPosition(
          report.currentTime,
          live.current.duration,
          live.current.seekerWidth,
        ),
      );
    }
    onProgress?.(report);
  };
  const _onError =
    onError ??
    (() => {
      live.current.loading = false;
      setError(true);
      setLoading(false);
    });
  const _onEnd = onEnd ?? (() => undefined);

  const seekTo = useCallback((time: number) => {
    setCurrentTime(time);
    video.current?.seek(time);
  }, []);

  // Dragging the handle: the position moves by the finger's distance from where the drag began.
  const dragStart = useRef(0);
  const seekHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      clearControlTimeout();
      dragStart.current = event.nativeEvent.pageX;
      live.current.seeking = true;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      setSeekerPosition(live.current.seekerOffset + event.nativeEvent.pageX - dragStart.current);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const { seekerOffset, seekerWidth, duration: total, loading: isLoading } = live.current;
      const position = constrainToSeekerMinMax(
        seekerOffset + event.nativeEvent.pageX - dragStart.current,
        seekerWidth,
      );
      const outcome = seekRelease(position, seekerWidth, total, isLoading);
      if (outcome.kind === 'end') {
        setPaused(true);
        _onEnd();
      } else {
        if (outcome.kind === 'seek') seekTo(outcome.time);
        setControlTimeout();
      }
      live.current.seeking = false;
      live.current.seekerOffset = position;
    },
  };

  const onSeekerLayout = (event: LayoutChangeEvent) => {
    live.current.seekerWidth = event.nativeEvent.layout.width;
  };

  /** Every control first keeps the overlay up for another full timeout. */
  const control = (action: () => void) => () => {
    resetControlTimeout();
    action();
  };

  const renderControl = (
    label: string,
    action: () => void,
    content: React.ReactNode,
    testID: string,
  ) => (
    <Pressable
      onPress={control(action)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
  const icon = (Icon: IconComponent, size = 20) => <Icon size={size} color="#FFF" />;

  return (
    <Pressable
      style={[styles.player, style]}
      onPress={_onScreenTouch}
      accessibilityLabel="Video"
      testID="player-surface"
    >
      <PlatformVideo
        ref={video}
        source={source}
        resizeMode={resizeMode}
        paused={paused}
        muted={muted}
        volume={volume}
        rate={rate}
        repeat={repeat}
        onLoadStart={_onLoadStart}
        onLoad={_onLoad}
        onProgress={_onProgress}
        onError={_onError}
        onEnd={_onEnd}
        style={[styles.video, videoStyle]}
      />

      {error && (
        <View style={styles.errorLayer} testID="player-error">
          <ErrorIcon size={40} color="#FF6B6B" />
          <Text style={styles.errorText}>Video unavailable</Text>
        </View>
      )}

      <Animated.View
        testID="player-top-bar"
        pointerEvents={showControls ? 'box-none' : 'none'}
        style={[
          styles.top,
          { opacity: bars.topOpacity, transform: [{ translateY: bars.topOffset }] },
        ]}
      >
        <LinearGradient colors={['rgba(0,0,0,0.75)', 'transparent']} style={styles.topVignette}>
          <View style={styles.topRow}>
            {!disableBack && renderControl('Back', _onBack, icon(BackIcon, 20), 'player-back')}
            <Avatar source={avatar} size={40} />
            <View style={styles.names}>
              <Text style={styles.userName}>{userName}</Text>
              {title !== '' && (
                <Text style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
              )}
            </View>
            {!disableFullscreen &&
              renderControl(
                isFullscreen ? 'Leave full screen' : 'Full screen',
                _toggleFullscreen,
                icon(isFullscreen ? ShrinkIcon : ExpandIcon),
                'player-fullscreen',
              )}
          </View>
        </LinearGradient>
      </Animated.View>

      {loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color="#FFF" size={19} testID="player-loading" />
        </View>
      )}

      <Animated.View
        pointerEvents={showControls ? 'box-none' : 'none'}
        style={[
          styles.bottom,
          {
            opacity: bars.bottomOpacity,
            transform: [{ translateY: Animated.multiply(bars.bottomOffset, -1) }],
          },
        ]}
      >
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={styles.bottomVignette}>
          {!disableSeekbar && (
            <View style={styles.seekbar} onLayout={onSeekerLayout} testID="player-seekbar">
              <View style={styles.track} />
              <View style={[styles.fill, { width: seekerPosition, backgroundColor: seekColor }]} />
              <View
                {...seekHandlers}
                style={[styles.handle, { left: seekerPosition - HANDLE / 2 }]}
                testID="player-seek-handle"
                accessibilityLabel="Seek"
              >
                <View style={[styles.circle, { backgroundColor: seekColor }]} />
              </View>
            </View>
          )}
          <View style={styles.controlRow}>
            <View style={styles.left}>
              {!disablePlayPause &&
                renderControl(
                  paused ? 'Play' : 'Pause',
                  _togglePlayPause,
                  icon(paused ? PlayFilledIcon : PauseIcon),
                  'player-play-pause',
                )}
              {!disableVolume &&
                renderControl(
                  muted ? 'Sound on' : 'Mute',
                  _toggleVolume,
                  icon(muted ? SoundOffIcon : SoundOnIcon),
                  'player-mute',
                )}
              {!disableRate &&
                renderControl(
                  'Speed',
                  _toggleRate,
                  <Text style={styles.rate}>{rateText(rate)}</Text>,
                  'player-rate',
                )}
            </View>
            {!disableTimer &&
              renderControl(
                showTimeRemaining ? 'Show elapsed time' : 'Show remaining time',
                _toggleTimer,
                <Text style={styles.timer}>
                  {calculateTime(showTimeRemaining, currentTime, duration)}
                </Text>,
                'player-timer',
              )}
          </View>
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  // Spelled out: the web video view hands these straight to the <video> element.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  errorLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { color: '#FF6B6B', marginTop: 16, fontSize: 16 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, height: '33.33%' },
  topVignette: { flex: 1, justifyContent: 'flex-start' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  userName: { color: '#FFF', fontSize: 14, textAlign: 'left' },
  title: { color: '#FFF', fontSize: 12, maxWidth: '84%' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, height: '66.67%' },
  bottomVignette: { flex: 1, justifyContent: 'flex-end' },
  seekbar: { marginHorizontal: 20, height: 28, justifyContent: 'center' },
  track: { height: 1, backgroundColor: 'rgba(255,255,255,0.5)' },
  fill: { position: 'absolute', left: 0, height: 2 },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 16, height: 16, borderRadius: 8 },
  controlRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginBottom: 30,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  control: { padding: 16 },
  pressed: { opacity: 0.3 },
  rate: { color: '#FFF', fontSize: 14 },
  timer: { width: 80, color: '#FFF', fontSize: 11, textAlign: 'right' },
});

import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Two clips (`?clips=a.mp4,b.mp4` from the media folder) one above the other, muted, looping at
// half speed, started together by one press: the study screen's side by side with nothing else.
const clips = (new URLSearchParams(window.location.search).get('clips') ?? '').split(',');

const setUp = (player: VideoPlayer) => {
  player.loop = true;
  player.muted = true;
  player.playbackRate = 0.5;
};

// The library's web typings want their own player class where the hook returns the interface.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

export function AnchorStudy() {
  const first = useVideoPlayer(`/media/${clips[0]}`, setUp);
  const second = useVideoPlayer(`/media/${clips[1] ?? clips[0]}`, setUp);
  return (
    <View style={styles.screen}>
      {[first, second].map((player, index) => (
        <View key={index} style={styles.half} testID={`anchor-half-${index}`}>
          <VideoView
            player={player as ViewPlayer}
            contentFit="contain"
            nativeControls={false}
            style={styles.video}
          />
        </View>
      ))}
      <Pressable
        onPress={() => {
          first.play();
          second.play();
        }}
        accessibilityRole="button"
        testID="anchor-play"
      >
        <Text style={styles.play}>Play</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  half: { flex: 1 },
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  play: { color: '#ffffff', fontSize: 18, padding: 16, textAlign: 'center' },
});

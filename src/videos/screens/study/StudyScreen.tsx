/*
 * Runs the study page: it reads the ids and start time from the route, looks the video up, and
 * shows it in one pane or beside a second one picked from the same skill. A single deck is created
 * here and handed to the panes and the controls, so they all act on the same playback state. Each
 * pane reports its status up, and the screen derives from it which controls and keys work. One
 * useSkillVideos result serves the lookup, the comparison list and the retry button.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/core/navigation/routeTypes';
import { Avatar, BackIcon } from '@/ui';
import { colors, fontSize, spacing, tones } from '@/ui/theme';
import type { VideoItem } from '@/videos/state';

import { PlayerButton, playerIcon, UnavailableLayer } from '../player/PlayerParts';
import { screenFrame } from '../screenFrame';
import { CompareList } from './CompareList';
import { createDeck, type Half } from './studyDeck';
import { StudyControls } from './StudyControls';
import { StudyPane } from './StudyPane';
import { ButtonText, StudyButton } from './StudyParts';
import { useFrameKeys } from './useFrameKeys';
import { useRestoreSkillPage } from './useRestoreSkillPage';
import { useSkillVideos } from './useSkillVideos';
import { useStudyRecord, type StudyRecord } from './useStudyRecord';
import type { StudyVideoStatus } from './useStudyVideo';

/** A whole id from the address, or null. */
function idOf(value: unknown): number | null {
  // '12' gives 12, while '1.5', '0', '-3' and 'abc' all give null.
  const id = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * 'unknown' keeps the spinner because the screen is about to be replaced by the feed. Of the
 * remaining kinds, only 'failed' offers a retry; the others show the unavailable layer alone.
 */
function NoVideo({ record, onRetry }: { record: StudyRecord; onRetry: () => void }) {
  return (
    <View style={styles.empty}>
      {record.kind === 'loading' || record.kind === 'unknown' ? (
        <ActivityIndicator color={colors.white} testID="study-record-loading" />
      ) : (
        <>
          <UnavailableLayer testID="study-record-error" />
          {record.kind === 'failed' && (
            <View style={styles.retry}>
              <StudyButton label="Try again" onPress={onRetry} testID="study-record-retry">
                <ButtonText>Try again</ButtonText>
              </StudyButton>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Study mode of one video: frame by frame, a looped moment at slow speeds, and side by side with
 * another attempt at the same skill.
 */
export default function StudyScreen({ navigation, route }: ScreenProps<'VideoStudy'>) {
  // 0 stands for a missing or malformed id; idOf accepts only ids above 0, so the two cannot be
  // confused.
  const id = idOf(route.params?.id) ?? 0;
  const skillId = idOf(route.params?.skillId);
  // A missing or non-numeric value becomes NaN and falls back to 0, and a negative one is raised
  // to 0; '3.5' stays 3.5.
  const startAt = Math.max(0, Number(route.params?.at) || 0);
  const videos = useSkillVideos(skillId);
  const record = useStudyRecord(id, skillId, videos);
  const main = record.kind === 'ready' ? record.item : undefined;
  // Undefined means no comparison: its presence adds the second pane, the headers and the lock
  // button.
  const [other, setOther] = useState<VideoItem>();
  const [picking, setPicking] = useState(false);
  const [status, setStatus] = useState<Record<Half, StudyVideoStatus>>({
    main: 'loading',
    other: 'loading',
  });
  // createDeck is passed, not called, so React runs it for the initial state and later renders
  // keep the same deck.
  const [deck] = useState(createDeck);
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();

  // Disposal is tied to the screen's unmount, not to a pane's, because the deck outlives a change
  // of the second video.
  useEffect(() => () => deck.dispose(), [deck]);
  useRestoreSkillPage(navigation, skillId, videos.status !== 'idle');
  // The scrubbers own every sideways drag, also the ones starting at the screen's edge.
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  // An address without the skill leaves nothing to look the video up by: back to the feed,
  // as a reloaded player does.
  useEffect(() => {
    if (record.kind === 'unknown') navigation.replace('FeedScreen');
  }, [record.kind, navigation]);

  // The main half alone decides this; the second one only matters for pairReady.
  const ready = status.main === 'ready';
  // Needs focus as well, so the keys do not step frames here while another screen is in front.
  useFrameKeys(focused && ready, deck.stepActive);

  // Returning the old object for an unchanged status lets React skip the render. Building on old
  // rather than on the captured status keeps both reports when the two halves change together, and
  // the empty dependency list keeps the function stable for the panes' effects.
  const onStatus = useCallback(
    (half: Half, next: StudyVideoStatus) =>
      setStatus((old) => (old[half] === next ? old : { ...old, [half]: next })),
    [],
  );
  // Without history, as when the address was opened directly, the player of this video takes the
  // screen's place; if no video was found, the feed does. replace keeps the study page from
  // staying behind as a step back.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (main) {
      navigation.replace('Video', {
        video: main.video,
        userName: main.user.name,
        avatar: main.user.avatar,
      });
    } else navigation.replace('FeedScreen');
  };
  const openCompare = () => {
    setPicking(true);
    // Asked for here because the list's own effect only fetches further once the status is 'done'.
    videos.loadFirst();
  };
  const pick = (item: VideoItem) => {
    setPicking(false);
    // A 'ready' left by the previous second video would otherwise enable the lock before the next
    // pane has reported.
    setStatus((old) => ({ ...old, other: 'loading' }));
    setOther(item);
  };

  // The panes are keyed by video id, so picking a different video mounts a new pane with fresh
  // hook state instead of reusing the old player's. The halves stand side by side when the window
  // is wider than it is high, and stacked otherwise.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <PlayerButton label="Back" onPress={back} testID="study-back">
          {playerIcon(BackIcon)}
        </PlayerButton>
        <Avatar source={main?.user.avatar} size={32} />
        <View style={styles.names}>
          <Text style={styles.author} numberOfLines={1}>
            {main?.user.name ?? route.params?.author ?? ''}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {main ? main.video.name : 'Study'}
          </Text>
        </View>
        {main && (
          <StudyButton label="Compare" onPress={openCompare} testID="study-compare">
            <ButtonText>Compare</ButtonText>
          </StudyButton>
        )}
      </View>

      {main ? (
        <>
          <View style={[styles.halves, width > height && styles.sideBySide]}>
            <StudyPane
              key={main.video.id}
              half="main"
              item={main}
              deck={deck}
              comparing={other !== undefined}
              startAt={startAt}
              onStatus={onStatus}
            />
            {other && (
              <StudyPane
                key={other.video.id}
                half="other"
                item={other}
                deck={deck}
                comparing
                onStatus={onStatus}
                onClose={() => setOther(undefined)}
              />
            )}
          </View>
          <StudyControls
            deck={deck}
            ready={ready}
            pairReady={ready && status.other === 'ready'}
            comparing={other !== undefined}
            oneRow={width >= 600}
          />
          <CompareList
            visible={picking}
            mainId={main.video.id}
            videos={videos}
            onPick={pick}
            onClose={() => setPicking(false)}
          />
        </>
      ) : (
        <NoVideo record={record} onRetry={videos.retry} />
      )}
    </View>
  );
}

/**
 * The retry button is positioned absolutely so that it lies over the unavailable layer instead of
 * taking space from it.
 */
const styles = StyleSheet.create({
  page: { ...screenFrame, backgroundColor: tones.black },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.s,
    backgroundColor: colors.primaryBlack,
  },
  names: { flex: 1, marginLeft: spacing.ms },
  author: { color: colors.white, fontSize: fontSize.s },
  title: { color: colors.lightGray, fontSize: fontSize.xs },
  halves: { flex: 1, gap: spacing.s },
  sideBySide: { flexDirection: 'row' },
  empty: { flex: 1 },
  retry: { position: 'absolute', bottom: '30%', left: 0, right: 0, alignItems: 'center' },
});

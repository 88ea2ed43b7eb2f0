/*
 * Draws the buttons that act on the whole study deck and shows the deck's current state on them.
 * It keeps no state of its own: a press calls a deck method, and the deck's subscription brings
 * the new playing, rate, marks and locked values back for the next render. Whether a button can be
 * pressed depends on that state and on the readiness flags from the parent.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlusIcon } from '@/ui';
import { colors, fontSize, spacing } from '@/ui/theme';

import { PauseIcon, PlayFilledIcon } from '../icons';
import { rateText } from '../player/playerMath';
import { MinusIcon } from './icons';
import type { Deck } from './studyDeck';
import { formatFineTime, STUDY_RATES } from './studyMath';
import { ButtonText, StudyButton } from './StudyParts';

export interface StudyControlsProps {
  /**
   * Has to be the same instance the panes attach their videos to, or the buttons would move
   * nothing on screen.
   */
  deck: Deck;
  /** The first half can play. */
  ready: boolean;
  /** Both halves can play, so they can be locked. */
  pairReady: boolean;
  /**
   * Decides whether the lock button is drawn at all; pairReady then decides whether it can be
   * pressed.
   */
  comparing: boolean;
  /** Everything on one row, where the window is wide enough. */
  oneRow: boolean;
}

/**
 * With a null time, 'A' and 'loop start' give "A, mark the loop start here"; with a time they give
 * "A, loop start at" and the formatted time. The test is against null, so a mark at 0 counts as
 * set.
 */
const markLabel = (letter: string, role: string, at: number | null) =>
  at === null ? `${letter}, mark the ${role} here` : `${letter}, ${role} at ${formatFineTime(at)}`;

/** What moves both halves: play, speed, the looped moment's marks and the lock. */
export function StudyControls({ deck, ready, pairReady, comparing, oneRow }: StudyControlsProps) {
  // subscribe and getState are passed without their object, so they must not depend on this.
  // getState must also return the same object until something changes, or React would keep
  // rendering.
  const { playing, rate, marks, locked } = useSyncExternalStore(deck.subscribe, deck.getState);
  // Clearing is possible with a single mark set, and a mark at 0 seconds is enough.
  const noMarks = marks.a === null && marks.b === null;
  // The speed buttons stop at the first and last entries of STUDY_RATES, so that list must run
  // from slowest to fastest.
  return (
    <View style={[styles.panel, oneRow && styles.oneRow]}>
      <View style={styles.row}>
        <StudyButton
          label={playing ? 'Pause' : 'Play'}
          onPress={deck.togglePlay}
          disabled={!ready}
          testID="study-play"
        >
          {playing ? <PauseIcon size={24} /> : <PlayFilledIcon size={24} />}
        </StudyButton>
        <View style={styles.speed}>
          <StudyButton
            label="Slower"
            onPress={() => deck.changeRate(-1)}
            disabled={rate <= STUDY_RATES[0]}
            testID="study-slower"
          >
            <MinusIcon size={18} />
          </StudyButton>
          <Text style={styles.rate} testID="study-rate">
            {rateText(rate)}
          </Text>
          <StudyButton
            label="Faster"
            onPress={() => deck.changeRate(1)}
            disabled={rate >= STUDY_RATES[STUDY_RATES.length - 1]}
            testID="study-faster"
          >
            <PlusIcon size={18} />
          </StudyButton>
        </View>
        {comparing && (
          <StudyButton
            label="Lock"
            onPress={deck.toggleLock}
            checked={locked}
            disabled={!pairReady}
            testID="study-lock"
          >
            <ButtonText on={locked}>Lock</ButtonText>
          </StudyButton>
        )}
      </View>
      <View style={styles.row}>
        <StudyButton
          label={markLabel('A', 'loop start', marks.a)}
          onPress={() => deck.mark('a')}
          selected={marks.a !== null}
          disabled={!ready}
          testID="study-mark-a"
        >
          <ButtonText on={marks.a !== null}>A</ButtonText>
        </StudyButton>
        <StudyButton
          label={markLabel('B', 'loop end', marks.b)}
          onPress={() => deck.mark('b')}
          selected={marks.b !== null}
          disabled={!ready}
          testID="study-mark-b"
        >
          <ButtonText on={marks.b !== null}>B</ButtonText>
        </StudyButton>
        <StudyButton
          label="Clear the loop"
          onPress={deck.clearMarks}
          disabled={noMarks}
          testID="study-clear"
        >
          <ButtonText>Clear</ButtonText>
        </StudyButton>
      </View>
    </View>
  );
}

/**
 * The rate's minimum width and equal-width figures keep the speed buttons from shifting as its
 * text changes.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    gap: spacing.xs,
    backgroundColor: colors.primaryBlack,
  },
  oneRow: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.m },
  speed: { flexDirection: 'row', alignItems: 'center' },
  rate: {
    minWidth: 48,
    textAlign: 'center',
    color: colors.white,
    fontSize: fontSize.m,
    fontVariant: ['tabular-nums'],
  },
});

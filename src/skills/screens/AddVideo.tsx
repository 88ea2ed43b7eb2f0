import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/paramList';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { colors, fontSize, fontWeight, spacing, tones } from '@/ui/theme';
import { ModalBox, RoundButton, VideoIcon } from '@/ui';
import { uploadVideo } from '@/videos/state';

import { askAndPickVideo } from './addVideoFlow';
import { InfoIcon } from './icons';

export const RULES = [
  '1. The video should last no more than 30 seconds. And do not exceed the size of 20 mb.',
  '2. The video must not contain inappropriate content according to the terms of use.',
  '3. The video should not contain watermarks, text and other graphic objects.',
  '4. Only you should be in the video. You have no right to impersonate other people or specify false information.',
  '5. All elements must be performed in the equipped gym with a trainer.',
  '6. Do not use copyrighted music in the video.',
  '7. Before downloading the video passes moderation and may be rejected due to inconsistencies with the rules.',
];

function RulesBox({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ModalBox visible={visible} title="Rules" onClose={onClose} heightRatio={0.5} testID="rules">
      <ScrollView contentContainerStyle={styles.rules}>
        {RULES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </ScrollView>
    </ModalBox>
  );
}

/**
 * The add-video block of a skill page. Without a skill (the beginners page) there is nothing
 * to file the video under, so the button leads to the catalogue to choose one first.
 */
export function AddVideo({ skillId }: { skillId?: number }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const uploading = useAppSelector((state) => state.video.uploadVideo.loading);
  const [rulesOpen, setRulesOpen] = useState(false);

  const add = async () => {
    if (skillId === undefined) {
      navigation.navigate('SkillsScreen');
      return;
    }
    const outcome = await askAndPickVideo();
    if (outcome.kind === 'picked') {
      dispatch(uploadVideo(outcome.file, skillId));
    } else {
      // Refusals, cancels and picker errors end quietly; the log keeps the reason.
      console.log(`AddVideo: ${outcome.kind === 'refused' ? outcome.message : outcome.kind}`);
    }
  };

  return (
    <View style={styles.block} testID="add-video">
      <View style={styles.bar}>
        <Text style={styles.barTitle}>ADD VIDEO</Text>
      </View>
      <View style={styles.hint}>
        <Text style={styles.hintText}>Before you add a video please read the rules</Text>
        <Pressable
          onPress={() => setRulesOpen(true)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Rules"
          testID="rules-open"
        >
          <InfoIcon size={15} color={colors.white} />
        </Pressable>
      </View>
      <RoundButton
        icon={VideoIcon}
        onPress={() => void add()}
        disabled={uploading}
        accessibilityLabel="Add video"
        testID="add-video-button"
        style={styles.button}
      />
      <RulesBox visible={rulesOpen} onClose={() => setRulesOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', backgroundColor: colors.secondaryBlack, marginTop: spacing.ms },
  bar: {
    alignSelf: 'stretch',
    paddingVertical: spacing.ms,
    borderBottomWidth: 1,
    borderColor: tones.separator,
  },
  barTitle: {
    color: colors.white,
    textAlign: 'center',
    fontWeight: fontWeight.bold,
    fontSize: fontSize.s,
  },
  hint: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginVertical: spacing.m },
  hintText: { color: colors.white, fontSize: fontSize.xs },
  button: { marginBottom: spacing.l },
  rules: { padding: spacing.l, paddingBottom: 35, gap: spacing.ms },
  rule: { color: colors.white, fontSize: fontSize.s, lineHeight: 20 },
});

import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getStringDate } from '@/core/config';
import { Avatar, listStyles } from '@/ui';

export interface JobListItemProps {
  avatar?: string;
  title: string;
  /** Already cut by the list. */
  description?: string;
  time: number | null;
  onPress?: () => void;
  testID?: string;
}

export const JobListItem = memo(function JobListItem({
  avatar,
  title,
  description,
  time,
  onPress,
  testID,
}: JobListItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [listStyles.row, pressed && listStyles.pressed]}
    >
      <Avatar source={avatar} style={listStyles.avatarGap} />
      <View style={listStyles.body}>
        <View style={listStyles.line}>
          <Text style={[listStyles.name, listStyles.body]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={listStyles.time}>{getStringDate(time)}</Text>
        </View>
        {description ? <Text style={listStyles.secondary}>{description}</Text> : null}
      </View>
    </Pressable>
  );
});

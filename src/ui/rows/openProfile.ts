import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/core/navigation/paramList';

/** Press handler of a user row: that user's profile, titled with the name. */
export function useOpenProfile(id: number, name: string | undefined) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return useCallback(
    () => navigation.navigate('ProfileScreen', { userId: id, title: name }),
    [navigation, id, name],
  );
}

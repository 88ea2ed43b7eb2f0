import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/core/navigation/paramList';

export interface ProfileElementsParams {
  title?: string;
  id: number;
  profileId: number;
}

/** The hosting screen's navigation; widgets only ever push routes by name. */
export function useWidgetNavigation() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return {
    navigation,
    // The profile videos route belongs to the profile screens, which type its params there.
    openProfileElements: (params: ProfileElementsParams) =>
      navigation.navigate('ProfileElements', params as never),
  };
}

import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getToken, isSignedIn } from '@/core/config';
import { navigateReset } from '@/core/navigation/NavigationService';
import type { RouteName } from '@/core/navigation/paramList';

import { heading } from '../a11y/props';
import { colors, fontSize, spacing } from '../theme';
import { ClearButton } from './Buttons';
import { Link } from './Link';

export interface PanelAction {
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * What a screen shows in place of its content when it cannot be drawn or its record does not
 * exist: a title, a line, a button and maybe a link. `level` 2 under a screen's own header.
 */
export function FailurePanel({
  title,
  line,
  action,
  other,
  level = 1,
  testID = 'screen-error',
}: {
  title: string;
  line: string;
  action?: PanelAction;
  other?: PanelAction;
  level?: 1 | 2;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={testID} aria-live="polite">
      <View style={styles.panel}>
        <Text style={styles.title} {...heading(level)}>
          {title}
        </Text>
        <Text style={styles.line}>{line}</Text>
        {action && (
          <ClearButton
            text={action.text}
            onPress={action.onPress}
            style={styles.button}
            testID={action.testID}
          />
        )}
        {other && (
          <Link
            text={other.text}
            onPress={other.onPress}
            style={styles.link}
            testID={other.testID}
          />
        )}
      </View>
    </View>
  );
}

/** The part of a stack screen's navigation handle the way out needs. */
export interface WayOut {
  canGoBack(): boolean;
  goBack(): void;
}

/** Where a screen with nothing under it leads: the feed when signed in, else the start page. */
function useHome(): { name: RouteName; text: string } | undefined {
  const [signedIn, setSignedIn] = useState<boolean>();
  useEffect(() => {
    let live = true;
    getToken()
      .then((token) => live && setSignedIn(isSignedIn(token)))
      .catch(() => live && setSignedIn(false));
    return () => {
      live = false;
    };
  }, []);
  if (signedIn === undefined) return undefined;
  return signedIn
    ? { name: 'FeedScreen', text: 'Go to the feed' }
    : { name: 'Onboarding', text: 'Go to the start page' };
}

/** The panel's way on from `route`: back where there is a screen under it, else home. */
export function useWayOut(
  route: RouteName,
  navigation: WayOut,
  testID = 'screen-error',
): PanelAction | undefined {
  const home = useHome();
  if (navigation.canGoBack()) {
    return { text: 'Go back', onPress: () => navigation.goBack(), testID: `${testID}-back` };
  }
  if (!home || route === home.name) return undefined;
  return {
    text: home.text,
    onPress: () => navigateReset(home.name),
    testID: `${testID}-home`,
  };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.bg,
  },
  // Wide windows keep the panel phone-sized.
  panel: { alignItems: 'center', width: '100%', maxWidth: 420 },
  title: {
    color: colors.primaryYellow,
    fontSize: fontSize.xl,
    textAlign: 'center',
    marginBottom: spacing.m,
  },
  line: { color: colors.white, fontSize: fontSize.m, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: spacing.l },
  link: { fontSize: fontSize.m, marginTop: spacing.l },
});

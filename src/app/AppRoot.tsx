import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { colors } from '@/ui/theme';
import { backButton } from '@/platform/backButton';
import { DialogHost } from '@/platform/dialog';
import { push } from '@/platform/push';
import { startPush } from '@/platform/push/startPush';
import { splash } from '@/platform/splash';
import { toast } from '@/platform/toast';
import { ConfirmBox, Logo, SideMenuContext, toastConfig } from '@/ui';

import { GestureRoot } from './GestureRoot';
import { MainView } from './MainView';
import { createBackHandler } from './navigation/backPress';
import { navigationRef, Navigator } from './navigation/Navigator';
import { renderSideMenu } from './SideMenu';
import { SplashRelease } from './SplashRelease';
import { readSession } from './startUp';
import type { AppStore } from './store';
import type { PersistenceHandle } from './store/persistence';

// The system splash stays up from here until the first screen can be drawn.
splash.hold();

// One handler, and so one press counter, for the whole run.
const onBackPress = createBackHandler({
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
  warn: (text) => toast.show(text),
  exit: () => backButton.exitApp(),
});

function LogoPage() {
  return (
    <View style={styles.logoPage}>
      <Logo />
    </View>
  );
}

/** Shows its children only once the persisted slices are back in the store. */
function PersistenceGate({
  persistence,
  loading,
  children,
}: {
  persistence: PersistenceHandle;
  loading: ReactNode;
  children: ReactNode;
}) {
  const [restored, setRestored] = useState(persistence.isRestored());
  useEffect(() => {
    let live = true;
    void persistence.restored.then(() => live && setRestored(true));
    return () => {
      live = false;
    };
  }, [persistence]);
  return restored ? children : loading;
}

export interface AppRootProps {
  store: AppStore;
  persistence: PersistenceHandle;
  /** The stored session, when start-up has already begun reading it. */
  session?: Promise<boolean>;
  /** Settles once the first screen's code is in: the navigator then draws it at once. */
  firstScreen?: Promise<void>;
}

export function AppRoot({ store, persistence, session, firstScreen }: AppRootProps) {
  // undefined while the token is being read
  const [signedIn, setSignedIn] = useState<boolean>();

  useLayoutEffect(() => backButton.listen(onBackPress), []);

  useEffect(() => {
    let live = true;
    // An unreadable token store counts as signed out: onboarding leads back in.
    void Promise.all([session ?? readSession(), firstScreen]).then(
      ([known]) => live && setSignedIn(known),
    );
    return () => {
      live = false;
    };
  }, [session, firstScreen]);

  const ready = signedIn !== undefined;
  useEffect(() => {
    if (!ready) return;
    let remove: (() => void) | undefined;
    let live = true;
    void startPush(push).then((stop) => (live ? (remove = stop) : stop()));
    return () => {
      live = false;
      remove?.();
    };
  }, [ready]);

  return (
    <GestureRoot style={styles.fill}>
      {/* Known metrics let the first frame draw at once instead of after a measurement. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <PersistenceGate persistence={persistence} loading={<LogoPage />}>
            <MainView>
              {ready ? (
                <SideMenuContext.Provider value={renderSideMenu}>
                  <SplashRelease />
                  <Navigator signedIn={signedIn} />
                </SideMenuContext.Provider>
              ) : (
                <LogoPage />
              )}
            </MainView>
          </PersistenceGate>
          <Toast config={toastConfig} />
          <DialogHost box={ConfirmBox} />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  logoPage: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
});

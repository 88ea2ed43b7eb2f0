import { StatusBar } from 'expo-status-bar';

// Light text on the dark theme; the bars' background is the app config's, set before any drawing.
export function SystemBars() {
  return <StatusBar style="light" />;
}

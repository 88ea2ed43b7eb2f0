// The one export of react-native-web the app uses beyond React Native's own API: a DOM element
// of any tag with React Native's props (styles, accessibility, test ids).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}

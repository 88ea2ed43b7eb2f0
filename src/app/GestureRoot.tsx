// The web stack has no gestures; a plain view keeps the gesture library off the first load.
export { View as GestureRoot } from 'react-native';

import { StyleSheet } from 'react-native';

/**
 * Root style of our routes: laid over the whole card instead of sized by the content. On the
 * web the stack's card grows with its content, which would leave lists unbounded (every row
 * rendered, nothing to scroll); a root taken out of the flow keeps the list's window fixed.
 */
export const screenFrame = StyleSheet.create({ root: { ...StyleSheet.absoluteFill } }).root;

import { StyleSheet } from 'react-native';

/**
 * `backendValue`: the look of a text the backend sends (a name, a service, a bill number)
 * where it stands beside another text or in a box sized by its content. A text would not
 * shrink below its longest word and would run out of its box; with this it may, and a word
 * longer than the box breaks inside it, at any width and font scale.
 */
export const textStyles = StyleSheet.create({
  backendValue: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
});

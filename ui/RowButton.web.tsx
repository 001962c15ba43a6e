import { type ComponentType, type KeyboardEvent, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import type { RowButtonProps } from './RowButton';

// The DOM handlers that react-native-web's View passes on to its element (React Native's own
// key events are not the DOM's).
type WebViewProps = Omit<ViewProps, 'onKeyDown'> & {
  onClick?: () => void;
  onKeyDown?: (event: KeyboardEvent) => void;
};
const WebView = View as unknown as ComponentType<WebViewProps>;

/**
 * The button of a list row, laid over it: one per row, holding no text. In the browser a Pressable
 * tracks hover, focus and a press responder of its own, and a long list pays for that in
 * every frame that scrolls rows under the pointer; a row needs only the click, the keys that
 * press a button and its pressed look.
 */
export function RowButton({ label, onPress, style, pressedStyle }: RowButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the list as well.
    event.preventDefault();
    if (!event.repeat) onPress();
  };
  return (
    <WebView
      accessibilityRole="button"
      accessibilityLabel={label}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={pressed ? release : undefined}
      style={[style, pressed && pressedStyle]}
    />
  );
}

/*
 * Renders a pressable that moves the router's history to a path, handing over optional state for
 * the screen there.
 */
import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useHistory } from './RouterContext';

interface LinkProps {
  to: string;
  state?: unknown;
  /** Replace the current entry instead of pushing a new one. */
  replace?: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function Link({ to, state, replace = false, accessibilityLabel, style, children }: LinkProps) {
  const history = useHistory();
  // Pushing keeps the current entry to go back to; replacing drops it, so going back skips this
  // screen.
  const navigate = () => (replace ? history.replace(to, state) : history.push(to, state));
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={accessibilityLabel} onPress={navigate} style={style}>
      {children}
    </Pressable>
  );
}

import React from 'react';
import { Text } from 'react-native';
import { useLocation } from '../../router';

/** A stand-in screen that shows where the app is: "at <path> <state as JSON>". */
export function PathProbe() {
  const { path, state } = useLocation();
  return <Text>{`at ${path} ${JSON.stringify(state ?? null)}`}</Text>;
}

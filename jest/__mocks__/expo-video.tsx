import React from 'react';
import { View, type ViewProps } from 'react-native';

// expo-video ships no Jest mock and crashes on import.
export function useVideoPlayer(_source: unknown, setup?: (player: unknown) => void) {
  const player = { play: jest.fn(), pause: jest.fn(), replace: jest.fn(), loop: false };
  setup?.(player);
  return player;
}
export function VideoView(props: ViewProps) {
  return <View {...props} />;
}

// expo-video has no native half under Jest: a player that records what it was told, and a
// plain view that keeps its props.
import { createElement } from 'react';
import { View } from 'react-native';

export type MockVideoPlayer = {
  source: unknown;
  currentTime: number;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  release: jest.Mock;
};

export const players: MockVideoPlayer[] = [];

export function createVideoPlayer(source: unknown): MockVideoPlayer {
  const player: MockVideoPlayer = {
    source,
    currentTime: 0,
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    replace: jest.fn((next: unknown) => {
      player.source = next;
    }),
    release: jest.fn(),
  };
  players.push(player);
  return player;
}

export function useVideoPlayer(source: unknown) {
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new source makes a new player
  return useMemo(() => createVideoPlayer(source), [JSON.stringify(source ?? null)]);
}

export function VideoView(props: object) {
  return createElement(View, { testID: 'video-view', ...props });
}

// The audio player's background playback service (remote-control events).
export type PlaybackService = () => Promise<void>;

let service: PlaybackService | undefined;

export function registerPlaybackService(factory: () => PlaybackService): void {
  service = factory();
}

export function getPlaybackService(): PlaybackService | undefined {
  return service;
}

// Phones: the player over expo-audio.
export { createExpoTrackPlayer as createEngine } from './expoTrackPlayer';

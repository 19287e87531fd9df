// Phones: ducking is a setting of the app's audio session.
export async function setDucking(on: boolean): Promise<void> {
  // The audio module is loaded on first use: screens that never speak need not pay for it.
  const { setAudioModeAsync } = await import('expo-audio');
  await setAudioModeAsync({ interruptionMode: on ? 'duckOthers' : 'mixWithOthers' });
}

// What speaks, and how one speech is asked for.
export type SpeechOptions = {
  language?: string;
  rate?: number;
  onStart?: () => void;
  /** After the speech ended, or failed. */
  onDone?: () => void;
};

/** What speaks: the system's engine, or a stand-in that tests drive. */
export type SpeechEngine = {
  speak(text: string, options: SpeechOptions): void;
  stop(): void;
};

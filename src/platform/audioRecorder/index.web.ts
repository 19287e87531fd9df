// Browsers: a thin layer over MediaRecorder and an audio element. Chromium records Opus in WebM,
// not AAC, so the phone settings pass as data and the file is what the browser made.
import type { AudioRecorder } from './types';

export type { AudioRecorder, RecorderSettings } from './types';

const REPORT_MS = 250;

export function createAudioRecorder(): AudioRecorder {
  let media: MediaRecorder | undefined;
  let stream: MediaStream | undefined;
  let chunks: Blob[] = [];
  let timer: ReturnType<typeof setInterval> | undefined;
  // Recorded time: the stretches between start or resume and pause or stop.
  let heldMs = 0;
  let runningSince: number | undefined;
  let lastRecordedMs = 0;
  let audio: HTMLAudioElement | undefined;
  let reporter: ReturnType<typeof setInterval> | undefined;
  // Adds the open stretch to the finished ones: with 4000 ms held and a resume 1500 ms ago it
  // gives 5500; while paused it stays at 4000.
  const recordedMs = () => heldMs + (runningSince === undefined ? 0 : Date.now() - runningSince);
  const stopTimer = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
  };
  // Stopping a MediaRecorder leaves its stream open; the browser lets go of the microphone only
  // when the tracks are stopped.
  const release = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = undefined;
  };
  return {
    async startRecording(_settings, onProgress) {
      stopTimer();
      release();
      // Rejects when the user refuses the microphone; the recorder, the clock and the timer below
      // are then not started.
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      chunks = [];
      media = new MediaRecorder(stream);
      media.addEventListener('dataavailable', (event) => chunks.push(event.data));
      // Started without a time slice, the recorder hands over its data when it stops, not piece by
      // piece.
      media.start();
      heldMs = 0;
      runningSince = Date.now();
      timer = setInterval(() => onProgress(recordedMs()), REPORT_MS);
    },
    async pauseRecording() {
      if (media?.state !== 'recording') return;
      media.pause();
      // Must come before runningSince is cleared, or the stretch that just ended would be lost
      // from the sum.
      heldMs = recordedMs();
      runningSince = undefined;
    },
    async resumeRecording() {
      // Besides avoiding the error MediaRecorder throws when inactive, this protects the clock: a
      // resume while recording would move runningSince forward and drop the time since the last
      // start.
      if (media?.state !== 'paused') return;
      media.resume();
      runningSince = Date.now();
    },
    async stopRecording() {
      stopTimer();
      const recorder = media;
      if (!recorder || recorder.state === 'inactive') throw new Error('nothing is being recorded');
      // The listener is in place before stop() is called, so the event cannot be missed.
      const stopped = new Promise<void>((resolve) =>
        recorder.addEventListener('stop', () => resolve(), { once: true }),
      );
      // Read while the clock still runs; startPlayback falls back on it when the element knows no
      // finite duration.
      lastRecordedMs = recordedMs();
      runningSince = undefined;
      recorder.stop();
      // The last dataavailable event comes before the stop event, so chunks is complete from here
      // on.
      await stopped;
      release();
      media = undefined;
      return URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType || 'audio/webm' }));
    },
    async startPlayback(address, onStatus) {
      if (reporter) clearInterval(reporter);
      // The same address keeps its element, so playing after a pause goes on from where it stood;
      // another address silences the old element first.
      if (!audio || audio.src !== address) {
        audio?.pause();
        audio = new Audio(address);
      }
      const playing = audio;
      // Recorded WebM carries no length until played through; the recorded time stands in.
      const durationMs = () => (Number.isFinite(playing.duration) ? playing.duration * 1000 : lastRecordedMs);
      reporter = setInterval(() => onStatus(playing.currentTime * 1000, durationMs()), REPORT_MS);
      await playing.play();
    },
    // The reporter is left running, so onStatus keeps getting the standing position until
    // stopPlayback or a new start.
    async pausePlayback() {
      audio?.pause();
    },
    async stopPlayback() {
      if (reporter) clearInterval(reporter);
      reporter = undefined;
      audio?.pause();
      if (audio) audio.currentTime = 0;
    },
    async seekPlayback(positionMs) {
      if (audio) audio.currentTime = Math.max(0, positionMs) / 1000;
    },
  };
}

import { useAudioRecorder, type AudioRecorder, type RecordingOptions } from 'expo-audio';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { RecorderDevice } from './types';

const PROGRESS_MS = 250;

interface Hooks {
  /** Runs before each preparation (the phones switch their audio session to recording). */
  beforeStart(): Promise<void>;
  /** Turns the recorder's own file address into the one the app hands on. */
  afterStop(uri: string): Promise<string>;
}

function stopQuietly(recorder: AudioRecorder, failure: string): void {
  try {
    recorder.stop().catch((error: unknown) => console.log(failure, error));
  } catch (error) {
    console.log(failure, error);
  }
}

/** The recorder part that phones and browsers share; each side adds its own start and stop steps. */
export function useRecorderCore(options: RecordingOptions, hooks: Hooks): RecorderDevice {
  const recorder = useAudioRecorder(options);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const running = useRef(false);
  const hooksRef = useRef(hooks);
  const optionsRef = useRef(options);
  useEffect(() => {
    hooksRef.current = hooks;
    optionsRef.current = options;
  });

  // A layout cleanup runs before the library frees the recorder on removal, so a running recording is
  // still stopped (and dropped) through the live object.
  useLayoutEffect(
    () => () => {
      clearInterval(timer.current);
      if (running.current) stopQuietly(recorder, 'recorder stop on close failed:');
      running.current = false;
    },
    [recorder],
  );

  return useMemo<RecorderDevice>(
    () => ({
      async start(onProgress) {
        await hooksRef.current.beforeStart();
        await recorder.prepareToRecordAsync(optionsRef.current);
        recorder.record();
        running.current = true;
        clearInterval(timer.current);
        timer.current = setInterval(() => {
          if (running.current) onProgress(Math.floor(recorder.getStatus().durationMillis / 1000));
        }, PROGRESS_MS);
      },
      pause() {
        recorder.pause();
      },
      resume() {
        recorder.record();
      },
      async stop() {
        // A recorder that fails to stop records on, and keeps reporting.
        await recorder.stop();
        clearInterval(timer.current);
        running.current = false;
        const uri = recorder.uri;
        if (!uri) throw new Error('the recorder gave no file');
        return { uri: await hooksRef.current.afterStop(uri) };
      },
      discard() {
        clearInterval(timer.current);
        if (running.current) stopQuietly(recorder, 'recorder discard failed:');
        running.current = false;
      },
    }),
    [recorder],
  );
}

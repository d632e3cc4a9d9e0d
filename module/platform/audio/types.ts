/** How a voice record is taken; the same settings go to the recorder before every recording. */
export interface RecordSettings {
  /** Name of the file in the app's documents folder; every recording replaces it. */
  fileName: string;
  encoding: 'aac';
  sampleRate: number;
  channels: number;
  quality: 'Low';
}

export interface RecordedFile {
  /** Address of the finished recording, ready for an upload part or a player. */
  uri: string;
}

/** The microphone of one widget. */
export interface RecorderDevice {
  /**
   * Prepares the recorder and starts recording; while it records, `onProgress` gets the elapsed whole
   * seconds. Rejects when the recorder cannot start.
   */
  start(onProgress: (seconds: number) => void): Promise<void>;
  /** Holds a running recording; `resume` goes on in the same file. Throws when the recorder refuses. */
  pause(): void;
  resume(): void;
  /** Ends the recording and hands back its file; rejects when the recorder cannot stop. */
  stop(): Promise<RecordedFile>;
  /** Ends a running recording, if any, and forgets it. */
  discard(): void;
}

export type UseRecorderDevice = (settings: RecordSettings) => RecorderDevice;

export interface SoundSettings {
  /** 0 to 1. */
  volume: number;
  /** Starts over at the end until paused or stopped. */
  loop: boolean;
}

/** One sound made from an address. */
export interface Sound {
  /** The duration in seconds, once loaded; rejects when the address cannot be loaded. */
  readonly loaded: Promise<number>;
  play(): void;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** The current position in seconds. */
  currentTime(): Promise<number>;
  /**
   * The length in seconds as known now: 0 while unknown (a browser learns the length of some recordings
   * only once it has played them through).
   */
  duration(): number;
  /** Told when the sound has played to its end and stopped. */
  onComplete(listener: () => void): void;
  /** Stops the sound and frees it; it cannot be used afterwards. */
  release(): void;
}

export type CreateSound = (uri: string, settings: SoundSettings) => Sound;

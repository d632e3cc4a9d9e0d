import { createSound, type Sound } from '../../platform/audio';

/** What the player row shows. */
export interface PlayerView {
  loaded: boolean;
  playing: boolean;
  /** Seconds; 0 until a load succeeds. */
  duration: number;
  /** Seconds. */
  position: number;
  /** 0 to 1. */
  slider: number;
}

export const initialView: PlayerView = { loaded: false, playing: false, duration: 0, position: 0, slider: 0 };

/** Full volume, repeating without end until paused or stopped. */
const SOUND_SETTINGS = { volume: 1, loop: true };

/**
 * The player's sound and its state outside the drawing. Answers of the sound that arrive after it has been
 * replaced or released are dropped, and a pause that finishes after a newer play or pause changes nothing.
 */
export class AudioPlayerController {
  private sound: Sound | null = null;
  private held: string | undefined;
  private loaded = false;
  private playing = false;
  private duration = 0;
  /** Counts plays and pauses, so a late pause answer can tell it is stale. */
  private turn = 0;

  constructor(
    private readonly show: (change: Partial<PlayerView>) => void,
    audioUri: string | undefined,
  ) {
    this.held = audioUri;
  }

  /** Creation: load the held address without playing. */
  start(): void {
    this.initPlayer(this.held, false);
  }

  initPlayer(uri: string | undefined, playNow: boolean): void {
    this.releaseSound();
    if (!uri) return;
    const sound = createSound(uri, SOUND_SETTINGS);
    this.sound = sound;
    sound.onComplete(() => {
      if (this.sound !== sound) return;
      this.playing = false;
      this.show({ slider: 1, playing: false });
    });
    sound.loaded.then(
      (duration) => {
        if (this.sound !== sound) return;
        this.loaded = true;
        this.duration = duration;
        this.show({ loaded: true, duration });
        if (playNow) this.executePlay();
      },
      (error: unknown) => {
        if (this.sound === sound) console.log('audio load failed:', uri, error);
      },
    );
  }

  executePlay(): void {
    if (!this.sound) return;
    this.turn += 1;
    this.sound.play();
    this.playing = true;
    this.show({ playing: true });
  }

  async executePause(): Promise<void> {
    const sound = this.sound;
    if (!sound) return;
    const turn = ++this.turn;
    await sound.pause();
    if (this.sound !== sound || this.turn !== turn) return;
    this.playing = false;
    this.show({ playing: false });
  }

  onPlayPress(): void {
    if (this.playing) void this.executePause();
    else if (this.loaded) this.executePlay();
    else this.initPlayer(this.held, true);
  }

  /** One tick of the position poll; asks nothing while no sound plays. */
  async listenAudio(): Promise<void> {
    const sound = this.sound;
    if (!sound || !this.playing) return;
    const position = await sound.currentTime();
    if (this.sound !== sound) return;
    if (this.duration <= 0) {
      this.duration = sound.duration();
      if (this.duration > 0) this.show({ duration: this.duration });
    }
    const fraction = this.duration > 0 ? position / this.duration : 0;
    if (fraction > 0) this.show({ slider: Math.min(fraction, 1), position });
  }

  /** Touching or moving the slider pauses a playing sound. */
  onSliderTouch(): void {
    if (this.playing) void this.executePause();
  }

  async onSlidingComplete(value: number): Promise<void> {
    this.show({ slider: value });
    const sound = this.sound;
    if (!sound || !this.loaded) return;
    const position = value * this.duration;
    this.show({ position });
    await sound.seekTo(position);
    if (this.sound === sound) this.executePlay();
  }

  /** The delete mark: the sound stops and goes before the caller hears of it. */
  onDeletePress(callback: (() => void) | undefined): void {
    this.releaseSound();
    this.show({ loaded: false, playing: false });
    callback?.();
  }

  /** The parent drew again: any playback stops; a new address is loaded without playing. */
  redraw(audioUri: string | undefined): void {
    this.releaseSound();
    const before = this.held;
    this.held = audioUri;
    this.show({ loaded: false, playing: false });
    if (audioUri !== before) this.initPlayer(audioUri, false);
  }

  remove(): void {
    this.releaseSound();
  }

  private releaseSound(): void {
    this.sound?.release();
    this.sound = null;
    this.loaded = false;
    this.playing = false;
    this.turn += 1;
  }
}

import { createAudioPlayer } from 'expo-audio';
import type { CreateSound } from './types';

/** Phones and browsers alike: the audio library plays addresses and local files on both. */
export const createSound: CreateSound = (uri, settings) => {
  const player = createAudioPlayer(uri, { updateInterval: 500 });
  player.volume = settings.volume;
  player.loop = settings.loop;
  let completeListener: (() => void) | undefined;
  let released = false;

  const loaded = new Promise<number>((resolve, reject) => {
    player.addListener('playbackStatusUpdate', (status) => {
      // Settling twice is harmless: only the first outcome counts.
      if (status.error) reject(new Error(status.error));
      else if (status.isLoaded) resolve(status.duration || player.duration || 0);
      // A looping sound may report an end while it goes on; only a real stop counts.
      if (status.didJustFinish && !player.playing) completeListener?.();
    });
    if (player.isLoaded) resolve(player.duration || 0);
  });
  // A sound released before it loads never settles for anybody; keep the rejection quiet.
  loaded.catch(() => undefined);

  return {
    loaded,
    play() {
      if (!released) player.play();
    },
    async pause() {
      if (!released) player.pause();
    },
    async seekTo(seconds) {
      if (!released) await player.seekTo(seconds);
    },
    async currentTime() {
      return released ? 0 : player.currentTime;
    },
    duration() {
      return released ? 0 : player.duration || 0;
    },
    onComplete(listener) {
      completeListener = listener;
    },
    release() {
      if (released) return;
      released = true;
      completeListener = undefined;
      try {
        player.pause();
        player.remove();
      } catch (error) {
        console.log('sound release failed:', error);
      }
    },
  };
};

import * as Speech from 'expo-speech';

import type { SpeechEngine } from '@/core/tts/ttsService';

import { expoSpeechEngine } from './speech.shared';

/** How long set-up waits for the browser to load its voices. */
const voicesWaitMs = 1000;

/**
 * The browser's speech synthesis. Browsers fill their voice list some time after the page loads
 * (and expo-speech waits for it without limit), so set-up waits up to a second; a browser
 * without speech synthesis, or still without voices by then, has no engine.
 */
async function listVoices(): Promise<readonly unknown[]> {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) return [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<readonly unknown[]>((resolve) => {
    timer = setTimeout(() => resolve([]), voicesWaitMs);
  });
  try {
    return await Promise.race([Speech.getAvailableVoicesAsync(), late]);
  } finally {
    clearTimeout(timer);
  }
}

export const speechEngine: SpeechEngine = expoSpeechEngine(listVoices);

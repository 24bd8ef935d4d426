import * as Speech from 'expo-speech';

import type { SpeechEngine } from '@/core/tts/ttsService';

/**
 * The speech engine over expo-speech. expo-speech takes its voice settings with every text, so the
 * setters only remember them. `listVoices` is how this platform finds its installed voices.
 */
export function expoSpeechEngine(listVoices: () => Promise<readonly unknown[] | undefined>): SpeechEngine {
  const voice = { language: 'en-US', rate: 1.0, volume: 1.0, pitch: 1.0 };
  return {
    listEngines: listVoices,
    setLanguage: async (language) => {
      voice.language = language;
    },
    // The service's scale has 0.5 as normal speed; expo-speech's has 1.0.
    setRate: async (rate) => {
      voice.rate = rate * 2;
    },
    setVolume: async (volume) => {
      voice.volume = volume;
    },
    setPitch: async (pitch) => {
      voice.pitch = pitch;
    },
    speak: async (text) => {
      if (text.length > Speech.maxSpeechInputLength) throw new Error('text too long to speak');
      Speech.speak(text, { ...voice });
    },
  };
}

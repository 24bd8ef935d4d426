import * as Speech from 'expo-speech';

import type { SpeechEngine } from '@/core/tts/ttsService';

import { expoSpeechEngine } from './speech.shared';

/** The device's text-to-speech engine; an empty voice list means no engine is installed. */
export const speechEngine: SpeechEngine = expoSpeechEngine(() => Speech.getAvailableVoicesAsync());

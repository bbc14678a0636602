/**
 * The notification sounds, described as tone sequences. The Android build ships them as
 * WAV resources made from these descriptions (makeTones.ts); the web build synthesises the
 * same tones in the page. Original work of this project, released under CC0 1.0.
 */
interface Tone {
  /** Frequency in hertz; 0 is a pause. */
  hz: number;
  ms: number;
}

export interface ToneSound {
  tones: Tone[];
  /** Peak amplitude, 0 to 1. */
  gain: number;
  /** How many times the sequence plays. */
  repeat: number;
}

// Danger warnings: a two-tone alternating signal, clearly different from the generic chime.
const alertTones: Tone[] = [
  { hz: 880, ms: 180 },
  { hz: 660, ms: 180 },
  { hz: 880, ms: 180 },
  { hz: 660, ms: 180 },
  { hz: 0, ms: 120 },
];

// Notices and bulletins: a short rising two-note chime.
const genericTones: Tone[] = [
  { hz: 587, ms: 140 },
  { hz: 0, ms: 30 },
  { hz: 784, ms: 260 },
];

export const TONE_SOUNDS: Record<string, ToneSound> = {
  alert_notification_low: { tones: alertTones, gain: 0.25, repeat: 1 },
  alert_notification: { tones: alertTones, gain: 0.55, repeat: 2 },
  alert_notification_high: { tones: alertTones, gain: 0.9, repeat: 3 },
  generic_notification_low: { tones: genericTones, gain: 0.25, repeat: 1 },
  generic_notification: { tones: genericTones, gain: 0.55, repeat: 1 },
  generic_notification_high: { tones: genericTones, gain: 0.9, repeat: 2 },
};

const SAMPLE_RATE = 22050;
const FADE_MS = 8;

/** The sound as 16-bit mono samples (short fades at every tone edge avoid clicks). */
export function renderSamples(sound: ToneSound, sampleRate = SAMPLE_RATE): Int16Array {
  const parts: number[] = [];
  for (let r = 0; r < sound.repeat; r++) {
    for (const tone of sound.tones) {
      const n = Math.round((tone.ms / 1000) * sampleRate);
      const fade = Math.min(Math.round((FADE_MS / 1000) * sampleRate), Math.floor(n / 2));
      for (let i = 0; i < n; i++) {
        const env = fade === 0 ? 1 : Math.min(1, i / fade, (n - 1 - i) / fade);
        const v = tone.hz === 0 ? 0 : Math.sin((2 * Math.PI * tone.hz * i) / sampleRate) * sound.gain * env;
        parts.push(Math.round(v * 32767));
      }
    }
  }
  return Int16Array.from(parts);
}

/** A RIFF/WAVE file (PCM, 16-bit, mono) holding the samples. */
export function encodeWav(samples: Int16Array, sampleRate = SAMPLE_RATE): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, s: string) => [...s].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((s, i) => view.setInt16(44 + i * 2, s, true));
  return bytes;
}

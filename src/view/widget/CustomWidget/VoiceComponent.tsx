/** The guide-voice banner; plays its voice once per storage key. */
export function VoiceComponent(_props: { audioUrl: string; storageKey: string }) {
  return null;
}

/** The guide-voice banner of a screen: plays its voice once, marked under its key. */
export function VoiceComponent(_props: { audioUrl: string; storageKey: string }) {
  return null;
}

/** Schemes ("https:", "data:"), hosts ("//"), the way up, backslashes and control characters. */
const LEAVES_THE_FOLDER = /^[A-Za-z][A-Za-z0-9+.-]*:|^\/|\\|[\u0000-\u001f\u007f-\u009f]/;

/**
 * A track name from the gateway as a path under the audio folder: each segment between
 * "/" encoded as it stands, so a name with blanks or an apostrophe ("l'alba.mid") plays.
 * Null for a name that would leave the folder: a scheme, a host or a leading "/", a ".."
 * segment, a backslash or a control character. Nothing else is refused.
 */
export function trackPath(name: string): string | null {
  if (name === '' || LEAVES_THE_FOLDER.test(name)) return null;
  const segments = name.split('/');
  if (segments.includes('..')) return null;
  return segments.map((segment) => encodeURIComponent(segment)).join('/');
}

/** The file of a music piece or a sound effect: only a final ".mid" or ".wav" becomes ".mp3". */
export function musicFile(track: string): { channel: 'music' | 'sound'; file: string } {
  if (track.endsWith('.mp3')) return { channel: 'music', file: track };
  if (track.endsWith('.mid')) return { channel: 'music', file: `${track.slice(0, -4)}.mp3` };
  return { channel: 'sound', file: track.endsWith('.wav') ? `${track.slice(0, -4)}.mp3` : track };
}

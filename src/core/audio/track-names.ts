/** A track name from the gateway: letters, digits, "_", "-", "." and "/", and no way up. */
export function isSafeTrackName(name: string): boolean {
  return /^[\p{L}\p{N}_\-./]+$/u.test(name) && !name.includes('..');
}

/** The file of a music piece or a sound effect: only a final ".mid" or ".wav" becomes ".mp3". */
export function musicFile(track: string): { channel: 'music' | 'sound'; file: string } {
  if (track.endsWith('.mp3')) return { channel: 'music', file: track };
  if (track.endsWith('.mid')) return { channel: 'music', file: `${track.slice(0, -4)}.mp3` };
  return { channel: 'sound', file: track.endsWith('.wav') ? `${track.slice(0, -4)}.mp3` : track };
}

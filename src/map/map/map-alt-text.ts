import { ambientLight } from '../live/light/ambient-light';
import { MapRecord } from '../tiles/map-record';
import { FIRE_TILE } from '../tiles/tile-ids';

/** Above this darkness the map reads as night. */
const NIGHT = 0.6;
const DUSK = 0.2;

/**
 * What a sighted player sees of the map at a glance, in a few words for a screen reader:
 * day or night (or indoors, or dark), the weather, a fire, the own torch.
 */
export function mapAltText(record: MapRecord | null): string {
  if (!record) return 'Mappa dei dintorni: nessun dato';
  const parts: string[] = [];
  if (record.outside && record.hour !== null) {
    const { night } = ambientLight(record.hour, record.light, true, record.moon, record.sunrise, record.sunset);
    parts.push(night > NIGHT ? 'notte' : night > DUSK ? 'crepuscolo' : 'giorno');
  } else if (record.outside) {
    parts.push(record.light <= 1 ? 'buio' : 'all\'aperto');
  } else {
    parts.push(record.light <= 1 ? 'al chiuso, al buio' : 'al chiuso');
  }
  if (record.snow) parts.push('neve');
  else if (record.rain) parts.push('pioggia');
  if (record.fog) parts.push('nebbia');
  if (record.overlays.some((layer) => layer.includes(FIRE_TILE))) parts.push('un fuoco acceso');
  if (record.torch) parts.push('con la torcia');
  return `Mappa dei dintorni: ${parts.join(', ')}`;
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { GatewayEvent } from '../tools/gateway/protocol';
import { dataToHtml } from '../src/core/markup/data-to-html';

/** The text of the last event: the burst is over when it is painted. */
export const BURST_END_MARK = 'FINE-RAFFICA';

const fixture = <T>(name: string): T => JSON.parse(readFileSync(join(process.cwd(), 'fixtures', name), 'utf8')) as T;

const LINES = [
  '&YIl fuoco della locanda scoppietta&- e &!sm"289,fiasca" una fiasca rotola sul tavolo.',
  'La pioggia batte sui tetti di &CValdora&-; un gabbiano grida sopra il molo.',
  '&RSer Odo&- ti guarda storto: &W"Non qui, straniero."&-',
  'Dal bosco arriva un ululato lontano. &!si"133,lupo"&- &Bsi avvicina&-.',
  '&GLe foglie dei faggi stormiscono&- mentre il vento sale dal mare.',
  'Qualcuno ride nella piazza del pozzo &!sm"276,avviso" &Yun avviso&- sventola.',
];

/** The `n`th coloured text line of the game output (from 0), numbered, some with icons. */
export function burstText(n: number): string {
  return `&B[${String(n + 1).padStart(4, '0')}]&- ${LINES[n % LINES.length]}`;
}

/**
 * A markup text as the plain-DOM baseline appends it: escaped, with its colour spans, made
 * here by the client's own markup function (the baseline pays for the DOM, not the parsing);
 * icon markers go, the baseline draws no pictures.
 */
export function escapedWithColours(markup: string): string {
  return dataToHtml(markup.replace(/&!s[mi]"[^"]*"/g, ''));
}

interface ListRecord {
  list?: { desc?: unknown }[];
}

interface TextRecord {
  title?: string;
  desc?: { base?: string; details?: string };
  objcont?: ListRecord;
  perscont?: ListRecord;
  eqcont?: ListRecord;
}

/** The lines a record shows, one string of escaped HTML each. */
function recordLines(record: TextRecord): string[] {
  const lines = [record.title ?? '', record.desc?.details ?? '', record.desc?.base ?? ''];
  for (const list of [record.objcont, record.perscont, record.eqcont]) {
    for (const entry of list?.list ?? []) lines.push(typeof entry.desc === 'string' ? entry.desc : '');
  }
  return lines.filter((l) => l !== '').map(escapedWithColours);
}

export interface Burst {
  events: GatewayEvent[];
  /** Per event, the pre-escaped lines (with their colour spans) the baseline appends. */
  baseline: string[][];
}

/**
 * A burst of game output: coloured texts with icons, rooms with their lists (in turn the
 * square, the market with its stacks and a view), and looks at persons and things; the
 * last event is a text that carries `BURST_END_MARK`.
 */
export function buildBurst(count: number): Burst {
  const rooms = [fixture<TextRecord>('room-piazza.json'), fixture<TextRecord>('room-mercato.json'), ...Object.values(fixture<Record<string, TextRecord>>('room-views.json'))];
  const looks: [string, TextRecord][] = [
    ['person_detail', fixture<TextRecord>('look-guardia.json')],
    ['object_detail', fixture<TextRecord>('look-forziere.json')],
    ['object_detail', fixture<TextRecord>('look-spada.json')],
  ];
  const events: GatewayEvent[] = [];
  const baseline: string[][] = [];
  for (let n = 0; n < count - 1; n++) {
    if (n % 10 === 4) {
      const room = { ...rooms[(n / 10) % rooms.length | 0], ver: n };
      events.push({ type: 'room', payload: room });
      baseline.push(recordLines(room));
    } else if (n % 10 === 9) {
      const [type, look] = looks[(n / 10) % looks.length | 0];
      events.push({ type, payload: look });
      baseline.push(recordLines(look));
    } else {
      const text = burstText(n);
      events.push({ type: 'base_text', payload: text });
      baseline.push([escapedWithColours(text)]);
    }
  }
  const last = `&WFine della raffica&- ${BURST_END_MARK}`;
  events.push({ type: 'base_text', payload: last });
  baseline.push([escapedWithColours(last)]);
  return { events, baseline };
}

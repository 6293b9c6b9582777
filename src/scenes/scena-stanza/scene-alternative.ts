import { RoomData } from '@core/models/room.model';
import { firstDescription } from '../kit/scene-files';
import { plainSceneText } from '../kit/scene-text';
import { stackSize } from './classic-plan';


/** A room title as the scenes show it. */
export const plainTitle = plainSceneText;

const names = (list: RoomData['perscont']) =>
  (list?.list ?? [])
    .map((entry) => {
      const name = plainSceneText(firstDescription(entry));
      const size = stackSize(entry);
      return name && size > 1 ? `${name} (${size})` : name;
    })
    .filter((name) => name !== '');

/** A sentence ends with one stop: a text that already ends with one keeps it. */
const sentence = (text: string) => (/[.!?…]$/.test(text) ? text : `${text}.`);

/** The scene told in words, for a screen reader: the room, who is there and what lies there. */
export function sceneAlternative(room: RoomData | null | undefined): string {
  if (!room) return 'Scena della stanza: in attesa della stanza.';
  const parts = [sentence(`Scena della stanza: ${plainTitle(room.title) || 'stanza senza nome'}`)];
  const persons = names(room.perscont);
  const objects = names(room.objcont);
  if (persons.length) parts.push(sentence(`Qui ci sono: ${persons.join(', ')}`));
  if (objects.length) parts.push(sentence(`Qui vedi: ${objects.join(', ')}`));
  if (!persons.length && !objects.length) parts.push('Non c\'è nessuno e non vedi niente.');
  return parts.join(' ');
}

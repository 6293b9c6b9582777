import { DemoCharacter, World } from '../gateway-context';
import { Session } from '../session';

/** The demo world of the local gateway. */
export class DemoWorld implements World {
  enter(session: Session, character: DemoCharacter): void {
    session.send([
      { type: 'logged' },
      { type: 'hero_data', payload: { name: character.name, status: { hit: 100, move: 100, food: 80, drink: 75, msg: '' } } },
      { type: 'base_text', payload: `&YBenvenuto in Aldumar, ${character.name}.&-\n` },
    ]);
  }

  command(session: Session, text: string): void {
    const cmd = text.trim();
    if (cmd === '') return;
    session.send({ type: 'base_text', payload: `Non capisco "${cmd}".\n` });
  }
}

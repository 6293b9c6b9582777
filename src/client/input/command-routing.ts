/** How a typed command is sent: into the history or not, and which tab of the equipment box it shows. */
export interface CommandRoute {
  addToHistory: boolean;
  scheda: 'equip' | 'inventory' | null;
}

/**
 * The rules of the command line, on the text exactly as typed (case-sensitive prefixes,
 * no trimming): the equipment and inventory words switch the box's tab and, like the
 * panel words, stay out of the history; everything else enters it.
 */
export function routeCommand(text: string): CommandRoute {
  if (text.startsWith('eq')) return { addToHistory: false, scheda: 'equip' };
  if (text.startsWith('inv')) return { addToHistory: false, scheda: 'inventory' };
  if (text.startsWith('compa') || text.startsWith('info') || text.startsWith('ab')) return { addToHistory: false, scheda: null };
  return { addToHistory: true, scheda: null };
}

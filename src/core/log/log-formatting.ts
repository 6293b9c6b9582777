/**
 * How the game's records become log lines: the gateway's text with its tables and pages,
 * rooms, looks, inventory, equipment and movements. Only a character in the game logs any,
 * so `LogService` fetches this module when the first line needs it (or ahead, `prepare`):
 * the first page does without it.
 */
export { parseForLog } from './parse-for-log';
export { printDetails, printDirectionNotify, printEquipment, printInventory } from './printers';
export type { TableLinks } from './printers';
export { pushFormatted } from './push-formatted';

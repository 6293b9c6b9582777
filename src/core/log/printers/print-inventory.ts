/*
 * Prints the carried things through printDetailsList, or a fixed sentence when the list is
 * missing, empty or not an array.
 */
import { asRecord, stripColourCodes } from '../log-text';
import { printDetailsList } from './print-details-list';

/** What the character carries. */
export function printInventory(inventory: unknown): string {
  const list = asRecord(inventory)['list'];
  if (!Array.isArray(list) || list.length === 0) return '<p>Non hai niente in inventario!</p>';
  return `<h4>Il tuo inventario:</h4>${stripColourCodes(printDetailsList(inventory, 'obj'))}`;
}

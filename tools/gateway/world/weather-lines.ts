/** What snow and fog add to a room's description, by day and by night. */
export function snowOrFogLine(weather: 'neve' | 'nebbia', night: boolean): string {
  if (weather === 'neve') {
    return night
      ? 'Nevica nel buio: i fiocchi ti sfiorano il viso, e oltre la loro danza non vedi nulla.'
      : 'La neve cade fitta e lenta, e ogni suono si spegne nel bianco.';
  }
  return night
    ? 'La nebbia avvolge ogni cosa; la luce del faro la accende a tratti di un chiarore giallo.'
    : "Un banco di nebbia grigia copre il mare: oltre pochi passi non si distingue nulla.";
}

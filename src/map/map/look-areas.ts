/** The nine look areas over the map, in three rows of three, with the word each looks toward. */
export interface LookArea {
  /** The area's class: "w-" and the direction, "w-here" for the centre. */
  className: string;
  /** What follows "guarda ": the direction, or one blank for the room itself. */
  word: string;
  label: string;
}

export const lookAreas: readonly LookArea[] = [
  { className: 'w-nordovest', word: 'nordovest', label: 'Guarda a nordovest' },
  { className: 'w-nord', word: 'nord', label: 'Guarda a nord' },
  { className: 'w-nordest', word: 'nordest', label: 'Guarda a nordest' },
  { className: 'w-ovest', word: 'ovest', label: 'Guarda a ovest' },
  { className: 'w-here', word: ' ', label: 'Guarda intorno' },
  { className: 'w-est', word: 'est', label: 'Guarda a est' },
  { className: 'w-sudovest', word: 'sudovest', label: 'Guarda a sudovest' },
  { className: 'w-sud', word: 'sud', label: 'Guarda a sud' },
  { className: 'w-sudest', word: 'sudest', label: 'Guarda a sudest' },
];

/** The centre area, where the keyboard enters the grid. */
export const CENTRE_AREA = 4;

/** The area an arrow key moves to from area i in the 3 × 3 grid, or null for other keys. */
export function nextLookArea(i: number, key: string): number | null {
  const row = Math.floor(i / 3);
  const col = i % 3;
  switch (key) {
    case 'ArrowUp':
      return Math.max(0, row - 1) * 3 + col;
    case 'ArrowDown':
      return Math.min(2, row + 1) * 3 + col;
    case 'ArrowLeft':
      return row * 3 + Math.max(0, col - 1);
    case 'ArrowRight':
      return row * 3 + Math.min(2, col + 1);
    case 'Home':
      return 0;
    case 'End':
      return 8;
    default:
      return null;
  }
}

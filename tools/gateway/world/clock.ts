/**
 * The game calendar of the demo: twelve months of thirty days. Time moves only when the
 * character acts (a step takes ten minutes), so tests see the same sky every run.
 */
export interface GameTime {
  /** Minutes since midnight of day 1, month 1, year 0. */
  minutes: number;
}

export const SUNRISE = 6;
export const SUNSET = 19;
const DAY = 24 * 60;

/** Day 14 of month 3, year 1247, at ten in the morning. */
export function startTime(): GameTime {
  return { minutes: (((1247 * 12 + 2) * 30 + 13) * 24 + 10) * 60 };
}

export function advance(time: GameTime, minutes: number): void {
  time.minutes += minutes;
}

/** Minutes from a time in minutes to the next time the clock strikes `hour`; 0 when it strikes it now. */
export function minutesUntilHour(minutes: number, hour: number): number {
  return (((hour * 60 - minutes) % DAY) + DAY) % DAY;
}

/** The hour of the day as a decimal number, 10.5 for half past ten. */
export function hourOf(time: GameTime): number {
  return (time.minutes % DAY) / 60;
}

export function dateOf(time: GameTime): { day: number; month: number; year: number } {
  const days = Math.floor(time.minutes / DAY);
  return { day: (days % 30) + 1, month: (Math.floor(days / 30) % 12) + 1, year: Math.floor(days / 360) };
}

export function isNight(hour: number): boolean {
  return hour < SUNRISE - 1 || hour >= SUNSET + 1;
}

/** The sky code of the hour; rain, snow, fog and the rainbow replace the clear codes where they fall. */
export function skyCode(hour: number, weather: 'sereno' | 'pioggia' | 'arcobaleno' | 'neve' | 'nebbia' = 'sereno'): string {
  const night = isNight(hour);
  if (weather === 'pioggia') return night ? 'r' : 'e';
  if (weather === 'neve') return night ? 'y' : 't';
  // Fog hides the sky: a cloudy day, a cloudy night.
  if (weather === 'nebbia') return night ? 'w' : 'q';
  if (weather === 'arcobaleno' && !night && hour >= 7 && hour < 18) return 'u';
  if (hour >= 5 && hour < 7) return '5';
  if (hour >= 7 && hour < 11) return '6';
  if (hour >= 11 && hour < 14) return '7';
  if (hour >= 14 && hour < 17) return '8';
  if (hour >= 17 && hour < 19) return '9';
  if (hour >= 19 && hour < 20) return 'i';
  // The moon crosses the night sky from low left ("0") to low right ("4").
  const sinceDusk = (hour - 20 + 24) % 24;
  return String(Math.min(4, Math.floor(sinceDusk / 1.8)));
}

/** Light of the open air, 4 at midday down to 1 on a moonlit night. */
export function outdoorLight(hour: number): number {
  if (isNight(hour)) return 1;
  if (hour < SUNRISE + 1 || hour >= SUNSET - 1) return 2;
  if (hour < 9 || hour >= 16) return 3;
  return 4;
}

/** A sentence on the time of day for the rooms' changing details. */
export function timeOfDayLine(hour: number): string {
  if (isNight(hour)) return "È notte fonda: la luna d'argento veglia sui tetti.";
  if (hour < 7) return "L'alba tinge di rosa il cielo a oriente.";
  if (hour < 11) return "È mattina: la luce è chiara e l'aria ancora fresca.";
  if (hour < 14) return 'È mezzogiorno e il sole è alto.';
  if (hour < 17) return 'Il pomeriggio scorre lento e caldo.';
  if (hour < 19) return 'È sera: le ombre si allungano.';
  return "Il sole tramonta in un incendio di rosso e d'oro.";
}

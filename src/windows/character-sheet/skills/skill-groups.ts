import { skillLevelWidth } from '@core/tables/game-tables';
import { isFlagSet } from '@core/util/numeric';
import { entriesInKeyOrder } from '../../keyed-order';

/** One skill of the gateway's "skills" record; the window reads only these fields. */
export interface SkillEntry {
  /** The level word, memories included. */
  prac?: string;
  /** The level word without memories; only when memories raise the skill. */
  base?: string;
  /** The memories that give the skill. */
  remin?: string;
  /** The character taught the skill to itself. */
  auto?: boolean | string | number;
}

export interface SkillRow {
  name: string;
  /** The level shown: without memories when they raise it. */
  level: string;
  /** The main fill's width, in percent. */
  width: number;
  /** What memories add: the level they give, its golden fill's width and their names. */
  memories: { level: string; width: number; remin: string } | null;
  auto: boolean;
}

export interface SkillGroup {
  name: string;
  skills: SkillRow[];
}

const word = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The width of a skill bar, in percent: 10 per level word; "Epico" is full, an unknown word empty. */
export function larghezza(level: string): number {
  return skillLevelWidth(level);
}

function skillRow(name: string, value: unknown): SkillRow {
  const entry = (value !== null && typeof value === 'object' ? value : {}) as SkillEntry;
  const prac = word(entry.prac);
  const base = word(entry.base);
  const level = base || prac;
  return {
    name,
    level,
    width: larghezza(level),
    memories: base ? { level: prac, width: larghezza(prac), remin: word(entry.remin) } : null,
    auto: entry.auto === true || isFlagSet(entry.auto),
  };
}

/** The skill groups, and the skills of each group, in code-unit order of their names. */
export function skillGroups(data: unknown): SkillGroup[] {
  return entriesInKeyOrder(data).map(([name, skills]) => ({
    name,
    skills: entriesInKeyOrder(skills).map(([skill, value]) => skillRow(skill, value)),
  }));
}

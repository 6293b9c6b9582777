/*
 * Builds a single HTML table from a two-level record: a heading row for each group, then one row
 * for each skill under it.
 */
import { asRecord, logValue } from '../log-text';

/** The known skills, group by group in the record's order. */
export function printSkillsList(skills: unknown): string {
  let html = '<table><caption>Abilit&agrave; conosciute</caption>';
  for (const [group, groupSkills] of Object.entries(asRecord(skills))) {
    html += `<tr><td colspan="1000"><h3>${logValue(group)}</h3></td></tr>`;
    for (const [name, value] of Object.entries(asRecord(groupSkills))) {
      const skill = asRecord(value);
      html += `<tr><th>${logValue(name)}</th>`;
      // The two cells go out as a pair: when `theo` is null or missing, `prac` is not shown
      // either.
      if (skill['prac'] != null && skill['theo'] != null) html += `<td>${logValue(skill['prac'])}</td><td>${logValue(skill['theo'])}</td>`;
      // `auto: false` still gives an empty cell; an undefined `auto` gives none.
      if (skill['auto'] !== undefined) html += `<td>${skill['auto'] === true ? 'autodidatta' : ''}</td>`;
      html += '</tr>';
    }
  }
  return `${html}</table>`;
}

/*
 * Checks how the registration form's display names become the "create_pg" payload, using the real
 * creation table for the lookups, and that the copy meant for logging lacks the password.
 */
import { CharacterCreationTable } from './character-creation-table';
import { RegisterFormValue, buildCreatePgRequest, loggableCreatePgRequest } from './create-pg';

/**
 * The ratings cover five different labels, from "Eccellente" (2) through "Normale" (0) to
 * "Terribile" (-2), so a wrong modifier or a swapped position shows up.
 */
const FORM: RegisterFormValue = {
  name: 'Brannoc',
  pass: 'segreta-123',
  email: 'brannoc@example.test',
  race_name: 'Nano delle Rocce',
  sex_name: 'Femmina',
  culture: 'Minatoria',
  start: 'Fortezza di Karn-Dûr',
  stats: {
    str: 'Eccellente',
    con: 'Ottimo',
    siz: 'Normale',
    dex: 'Scarso',
    spd: 'Terribile',
    emp: 'Normale',
    int: 'Ottimo',
    wil: 'Scarso',
  },
};

describe('buildCreatePgRequest', () => {
  it('sends the codes of the race and the sex, the texts as typed and the modifiers in key order', () => {
    expect(buildCreatePgRequest(FORM, CharacterCreationTable)).toEqual({
      name: 'Brannoc',
      pass: 'segreta-123',
      email: 'brannoc@example.test',
      race_code: 'nar',
      sex_code: 'f',
      culture: 'Minatoria',
      start: 'Fortezza di Karn-Dûr',
      stats: [2, 1, 0, -1, -2, 0, 1, -1],
    });
  });

  // The server side gets a bare array, so position carries the meaning. With "wil" first in the
  // form, its -1 must still come last.
  it('keeps the stats order str, con, siz, dex, spd, emp, int, wil whatever the order of the form', () => {
    const reversed = Object.fromEntries(Object.entries(FORM.stats).reverse()) as RegisterFormValue['stats'];
    expect(Object.keys(reversed)[0]).toBe('wil');
    expect(buildCreatePgRequest({ ...FORM, stats: reversed }, CharacterCreationTable).stats).toEqual([
      2, 1, 0, -1, -2, 0, 1, -1,
    ]);
  });

  it('the loggable request has everything but the password', () => {
    const loggable = loggableCreatePgRequest(buildCreatePgRequest(FORM, CharacterCreationTable));
    expect(loggable).not.toHaveProperty('pass');
    expect(JSON.stringify(loggable)).not.toContain('segreta-123');
    // Shows that the rest of the request is kept, not just that the password is gone.
    expect(loggable.race_code).toBe('nar');
  });
});

// Types only: the login page checks its fields with the same rules without the form kit.
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The one definition of what a character's name and password must be, for the login page
 * and character creation alike (so a character that could be created can always log in):
 * a name of at least 3 characters, a password of at least 5, both required. The game
 * itself decides the rest and says so in its reply. Lengths count the characters as
 * typed; nothing is trimmed.
 */
export const CHARACTER_NAME_MIN = 3;
export const PASSWORD_MIN = 5;

/** The rule a field broke; the errors never carry the typed value. */
export type AccountRule = 'required' | 'length';

function lengthRule(value: unknown, min: number): AccountRule | null {
  const text = typeof value === 'string' ? value : '';
  if (text === '') return 'required';
  return [...text].length < min ? 'length' : null;
}

/** Why a value is refused as a character's name, as a form control's errors; null when it is not. */
export function characterNameErrors(value: unknown): ValidationErrors | null {
  const rule = lengthRule(value, CHARACTER_NAME_MIN);
  return rule ? { characterName: { rule } } : null;
}

/** Why a value is refused as a password, as a form control's errors; null when it is not. */
export function passwordErrors(value: unknown): ValidationErrors | null {
  const rule = lengthRule(value, PASSWORD_MIN);
  return rule ? { password: { rule } } : null;
}

export const characterNameValidator: ValidatorFn = (control: AbstractControl) => characterNameErrors(control.value);

export const passwordValidator: ValidatorFn = (control: AbstractControl) => passwordErrors(control.value);

export const AccountFieldTexts = {
  nameRequired: 'Nome richiesto',
  nameTooShort: `Il nome deve avere almeno ${CHARACTER_NAME_MIN} caratteri`,
  passwordRequired: 'Password richiesta',
  passwordTooShort: `La password deve avere almeno ${PASSWORD_MIN} caratteri`,
} as const;

/** Why a name or password field is refused, in the player's words; null when it is not. */
export function accountFieldMessage(errors: ValidationErrors | null | undefined): string | null {
  const name = errors?.['characterName']?.rule as AccountRule | undefined;
  if (name) return name === 'required' ? AccountFieldTexts.nameRequired : AccountFieldTexts.nameTooShort;
  const password = errors?.['password']?.rule as AccountRule | undefined;
  if (password) return password === 'required' ? AccountFieldTexts.passwordRequired : AccountFieldTexts.passwordTooShort;
  return null;
}

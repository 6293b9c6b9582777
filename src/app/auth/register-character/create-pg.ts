import { CharacterCreationData } from './character-creation-table';
import { STAT_KEYS, StatKey, statValue } from './stats';

/** The payload of "create_pg". */
export interface CreatePgRequest {
  name: string;
  pass: string;
  email: string;
  race_code: string;
  sex_code: string;
  culture: string;
  start: string;
  /** The eight modifiers in the order str, con, siz, dex, spd, emp, int, wil. */
  stats: number[];
}

/** The payload of "create_pg_response". */
export interface CreatePgResponse {
  success?: boolean;
  message?: string;
}

/** The form's value: labels and display names, looked up only here. */
export interface RegisterFormValue {
  name: string;
  pass: string;
  email: string;
  race_name: string;
  sex_name: string;
  culture: string;
  start: string;
  stats: Record<StatKey, string>;
}

export function buildCreatePgRequest(value: RegisterFormValue, table: CharacterCreationData): CreatePgRequest {
  return {
    name: value.name,
    pass: value.pass,
    email: value.email,
    race_code: table.races[value.race_name]?.code ?? '',
    sex_code: table.sex_mapping[value.sex_name] ?? '',
    culture: value.culture,
    start: value.start,
    stats: STAT_KEYS.map((key) => statValue(value.stats[key])),
  };
}

/** The request as it may be logged: everything but the password. */
export function loggableCreatePgRequest(request: CreatePgRequest): Omit<CreatePgRequest, 'pass'> {
  const { pass: _pass, ...rest } = request;
  return rest;
}

export interface LaunchEntry {
  /** Milliseconds since the Unix epoch. */
  launched: number;
  resumes: number[];
}

/** The record stored under "app". */
export interface AppVariables {
  launches?: LaunchEntry[];
  version?: string;
  uuid?: string;
  rating_prompt_next_display?: string;
  [name: string]: unknown;
}

export const APP_VARIABLES_KEY = 'app';
export const MAX_LAUNCHES = 25;

export interface ReadAppVariables {
  variables: AppVariables;
  /** What was wrong with the stored record, one short text per damaged part. */
  problems: string[];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLaunchEntry(value: unknown): value is LaunchEntry {
  return (
    isPlainObject(value) &&
    typeof value['launched'] === 'number' &&
    Array.isArray(value['resumes']) &&
    value['resumes'].every((resume) => typeof resume === 'number')
  );
}

/** Members the start reads, with the type each must have. */
const TEXT_MEMBERS = ['version', 'uuid', 'rating_prompt_next_display'] as const;

/**
 * The stored "app" record as far as it can be used: a damaged member (or the record as a whole)
 * reads as absent and a launch entry that is none is skipped; every other member stays as stored.
 */
export function readAppVariables(stored: unknown): ReadAppVariables {
  if (stored === undefined || stored === null) return { variables: {}, problems: [] };
  if (!isPlainObject(stored)) return { variables: {}, problems: ['not an object'] };
  const variables: AppVariables = { ...stored };
  const problems: string[] = [];
  const launches = stored['launches'];
  if (launches !== undefined && !Array.isArray(launches)) {
    delete variables.launches;
    problems.push('"launches" is not a list');
  } else if (Array.isArray(launches) && !launches.every(isLaunchEntry)) {
    variables.launches = launches.filter(isLaunchEntry);
    problems.push('"launches" holds entries that are not launches');
  }
  for (const name of TEXT_MEMBERS) {
    if (stored[name] !== undefined && typeof stored[name] !== 'string') {
      delete variables[name];
      problems.push(`"${name}" is not a text`);
    }
  }
  return { variables, problems };
}

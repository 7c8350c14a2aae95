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

import { Tag } from '../../core/tags/tag';

export type RecipientStep = 'regions' | 'teams' | 'tag-type' | 'tags';
export const TAG_TYPES = ['Departments', 'Job Titles', 'Skills', 'People'] as const;
export type TagTypeLabel = (typeof TAG_TYPES)[number];

/** The tag type each label stands for, on the tags themselves. */
export const TAG_TYPE_OF_LABEL: Record<TagTypeLabel, string> = {
  Departments: 'department',
  'Job Titles': 'jobtitle',
  Skills: 'skill',
  People: 'team_member',
};

const DISABLING_SETTINGS: [string, TagTypeLabel][] = [
  ['coverJobTitleDisabled', 'Job Titles'],
  ['coverSkillsDisabled', 'Skills'],
  ['coverDepartmentDisabled', 'Departments'],
  ['coverPeopleDisabled', 'People'],
];

/** The space runs without departments, job titles and skills when `nonTeamTagsEnabled` is exactly false. */
export function isNonTeamMode(settings: Record<string, unknown>): boolean {
  return settings['nonTeamTagsEnabled'] === false;
}

export function disabledTagTypes(settings: Record<string, unknown>): TagTypeLabel[] {
  const disabled = new Set<TagTypeLabel>();
  if (isNonTeamMode(settings)) ['Job Titles', 'Skills', 'Departments'].forEach((type) => disabled.add(type as TagTypeLabel));
  for (const [setting, type] of DISABLING_SETTINGS) if (settings[setting] === true) disabled.add(type);
  return [...disabled];
}

export interface StepPlan {
  steps: RecipientStep[];
  /** The teams selected once the steps are known: the only available team replaces any passed in. */
  teams: Tag[];
  first: RecipientStep;
}

export function planSteps(options: {
  availableTeams: readonly Tag[];
  passedTeams: readonly Tag[];
  superAdmin: boolean;
  nonTeamMode: boolean;
}): StepPlan {
  const steps: RecipientStep[] = ['tag-type', 'tags'];
  let teams = [...options.passedTeams];
  if (options.availableTeams.length > 1) steps.unshift('teams');
  else teams = [...options.availableTeams];
  if (options.superAdmin && !options.nonTeamMode) steps.unshift('regions');
  const first: RecipientStep = teams.length > 0 ? 'tag-type' : options.superAdmin ? 'teams' : (steps[0] ?? 'tag-type');
  return { steps, teams, first };
}

export function sortByUpperCaseName(tags: readonly Tag[]): Tag[] {
  return [...tags].sort((a, b) => {
    const x = a.name.toUpperCase();
    const y = b.name.toUpperCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The selection after a picker of one kind reported: the other kinds stay, this kind follows them. */
export function replaceTagsOfType(selected: readonly Tag[], type: string, picked: readonly Tag[]): Tag[] {
  return [...selected.filter((tag) => tag.type !== type), ...picked];
}

export function countsByType(selected: readonly Tag[]): number[] {
  return TAG_TYPES.map((label) => selected.filter((tag) => tag.type === TAG_TYPE_OF_LABEL[label]).length);
}

import { parseIso } from '../time/iso-time';

export interface UserData {
  id?: number | string;
  uuid?: string;
  forename?: string;
  lastname?: string | null;
  timezone?: string | null;
  roles?: string[];
  externallyManaged?: boolean;
  [member: string]: unknown;
}

/** Feature flags and texts of a space; a flag counts only when it is exactly true. */
export type EnvironmentSettingsData = Record<string, unknown>;

export interface ProfileData {
  tags?: number[];
  [member: string]: unknown;
}

export interface PermissionsData {
  granted: string[];
  restricted: string[];
}

export interface StreamChatData {
  apiKey: string;
  teamId: string;
  userId: string;
  userToken: string;
}

export interface AppNavigationItemData {
  ref: string;
  position?: number;
  defaultPosition?: number;
  locked?: boolean;
  disabled?: boolean;
  [member: string]: unknown;
}

/** The answer of "/me/describe", as the app reads it; the server may send more. */
export interface AccountDescriptionData {
  user?: UserData;
  env_settings?: EnvironmentSettingsData;
  profiles?: ProfileData[];
  permissions?: Partial<PermissionsData>;
  administrated_tags?: number[];
  notificationsPausedUntil?: string | null;
  streamChat?: StreamChatData | null;
  appNavigationItems?: AppNavigationItemData[];
  described_at?: string;
  [member: string]: unknown;
}

/** Read-only view over an account's description; the data stays as the server sent it. */
export class AccountDescription {
  constructor(readonly data: AccountDescriptionData) {}

  get userData(): UserData {
    return this.data.user ?? {};
  }

  get environmentSettingsData(): EnvironmentSettingsData {
    return this.data.env_settings ?? {};
  }

  get profiles(): ProfileData[] {
    return this.data.profiles ?? [];
  }

  get permissions(): PermissionsData {
    return {
      granted: this.data.permissions?.granted ?? [],
      restricted: this.data.permissions?.restricted ?? [],
    };
  }

  get administratedTags(): number[] {
    return this.data.administrated_tags ?? [];
  }

  get notificationsPausedUntil(): string | null {
    return this.data.notificationsPausedUntil ?? null;
  }

  get appNavigationItems(): AppNavigationItemData[] {
    return this.data.appNavigationItems ?? [];
  }

  get describedAt(): Date | undefined {
    if (!this.data.described_at) return undefined;
    const parsed = parseIso(this.data.described_at);
    return Number.isNaN(parsed.getTime()) ? undefined : parsed;
  }

  /** True when one profile carries every given tag; with no tags, when there is any profile. */
  hasAccountWithTags(tagIds: readonly number[]): boolean {
    return this.profiles.some((profile) => tagIds.every((id) => (profile.tags ?? []).includes(id)));
  }

  hasAccountWithOneOfTagCombinations(combinations: readonly (readonly number[])[]): boolean {
    return combinations.some((tagIds) => this.hasAccountWithTags(tagIds));
  }
}

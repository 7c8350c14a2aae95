/** One rewrite of stored records, from the format before `version` to the one it introduced. */
export interface MigrationStep {
  readonly version: string;
  migrate(): Promise<void>;
}

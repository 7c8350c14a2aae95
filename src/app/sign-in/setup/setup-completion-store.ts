/**
 * Where the setup keeps its completion mark: the signed-in account's stored variables. The setup
 * comes before the signed-in floors, so it names what it needs and the app fills it in.
 */
export abstract class SetupCompletionStore {
  abstract setVarInAccount(accountKey: string, name: string, value: unknown): void;
  abstract saveAccount(accountKey: string): Promise<void>;
}

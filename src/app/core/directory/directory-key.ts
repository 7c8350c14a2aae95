const SEPARATOR = '::::';

/** Every directory the app holds is rooted at the space's root folder. */
export const ROOT_DIRECTORY_ID = 1;

/** Identifies an account's directory, or a folder view of it. */
export class DirectoryKey {
  constructor(
    readonly accountKey: string,
    readonly rootId: number = ROOT_DIRECTORY_ID,
  ) {}

  get value(): string {
    return `${this.accountKey}${SEPARATOR}${this.rootId}`;
  }

  /** Account keys hold single colons but never the separator. */
  static fromValue(value: string): DirectoryKey {
    const at = value.lastIndexOf(SEPARATOR);
    if (at < 0) throw new Error('Not a directory key.');
    return new DirectoryKey(value.slice(0, at), Number(value.slice(at + SEPARATOR.length)));
  }

  equals(other: DirectoryKey | null | undefined): boolean {
    return other !== null && other !== undefined && other.value === this.value;
  }
}

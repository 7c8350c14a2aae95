/** The wire and stored form of a namespace. */
export interface SerialisedNamespace {
  name: string;
  api_url: string;
  console_url: string;
  ws_url: string;
  environment: string;
  /**
   * Missing and null both read as no aliases.
   */
  aliases?: string[] | null;
}

/** A space's servers, found by its magic word. */
export class Namespace {
  readonly aliases: readonly string[];

  constructor(
    readonly name: string,
    readonly apiUrl: string,
    readonly consoleUrl: string,
    readonly wsUrl: string,
    readonly environment: string,
    aliases: readonly string[] = [],
  ) {
    // Copied, so a later change to the caller's array does not reach this namespace; `serialise`
    // copies again on the way out.
    this.aliases = [...aliases];
  }

  /**
   * Only the alias list is checked here, and anything but an array becomes an empty one. The other
   * fields are taken as they come, so callers reading outside data must check them first.
   */
  static deserialise(data: SerialisedNamespace): Namespace {
    return new Namespace(
      data.name,
      data.api_url,
      data.console_url,
      data.ws_url,
      data.environment,
      Array.isArray(data.aliases) ? data.aliases : [],
    );
  }

  serialise(): SerialisedNamespace {
    return {
      name: this.name,
      api_url: this.apiUrl,
      console_url: this.consoleUrl,
      ws_url: this.wsUrl,
      environment: this.environment,
      aliases: [...this.aliases],
    };
  }

  hasAlias(word: string): boolean {
    const wanted = word.toLowerCase();
    return this.aliases.some((alias) => alias.toLowerCase() === wanted);
  }

  /**
   * Whole words are compared: "ACME" finds "acme", "acm" does not.
   */
  hasKey(word: string): boolean {
    return this.name.toLowerCase() === word.toLowerCase() || this.hasAlias(word);
  }

  /** Servers of the "dev" and "test" environments are development servers. */
  get isDevelopment(): boolean {
    return this.environment === 'dev' || this.environment === 'test';
  }
}

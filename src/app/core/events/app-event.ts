/** One message on the app event bus. */
export class AppEvent<D = unknown> {
  constructor(
    readonly name: string,
    readonly accountKey: string | undefined,
    readonly data: D,
  ) {}
}

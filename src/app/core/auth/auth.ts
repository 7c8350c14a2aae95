import { Namespace, SerialisedNamespace } from '../namespaces/namespace';
import { formatIsoLocal, parseIso } from '../time/iso-time';
import { SerialisedToken, Token } from './token';

export interface SerialisedAuth {
  created_at: string;
  namespace: SerialisedNamespace;
  token: SerialisedToken;
}

/** The credentials of one signed-in person in one space. */
export class Auth {
  constructor(
    private readonly space: Namespace,
    readonly token: Token,
    public createdAt: Date = new Date(),
  ) {}

  static deserialise(data: SerialisedAuth): Auth {
    const createdAt = parseIso(data.created_at ?? '');
    return new Auth(
      Namespace.deserialise(data.namespace),
      Token.deserialise(data.token),
      Number.isNaN(createdAt.getTime()) ? new Date() : createdAt,
    );
  }

  serialise(): SerialisedAuth {
    return {
      created_at: formatIsoLocal(this.createdAt),
      namespace: this.space.serialise(),
      token: this.token.serialise(),
    };
  }

  namespace(): Namespace {
    return this.space;
  }

  headers(): Record<string, string> {
    return { Authorization: `Bearer ${this.token.token}` };
  }

  /** The same sign-in with another token; the creation time stays. */
  withToken(token: Token): Auth {
    return new Auth(this.space, token, this.createdAt);
  }
}

/** Stands in for an `Auth` on the calls made before sign-in: the space's address, no credentials. */
export class AnonymousAuth {
  constructor(private readonly space: Namespace) {}

  namespace(): Namespace {
    return this.space;
  }

  headers(): Record<string, string> {
    return {};
  }
}

import { Injectable, inject } from '@angular/core';
import { Environment } from '../environment/environment';
import { HttpService } from '../http/http.service';
import { BUILT_IN_NAMESPACES } from './built-in-namespaces';
import { Namespace, SerialisedNamespace } from './namespace';

/** The resolver answers without `ws_url` for spaces whose websocket sits beside the console. */
export function deriveWsUrl(consoleUrl: string): string {
  const console = new URL(consoleUrl);
  return `wss://${console.host}/ws`;
}

function hasScheme(url: string, scheme: string): boolean {
  try {
    return new URL(url).protocol === `${scheme}:`;
  } catch {
    return false;
  }
}

/** Turns a magic word into a space's servers: built-in namespaces first, then the resolver service. */
@Injectable({ providedIn: 'root' })
export class NamespaceResolver {
  private readonly httpService = inject(HttpService);
  private readonly builtIn = inject(BUILT_IN_NAMESPACES);

  /** Callers pass the word trimmed and in lower case. */
  async resolve(magicWord: string): Promise<Namespace> {
    return this.localResolve(magicWord) ?? this.externalResolve(magicWord);
  }

  localResolve(magicWord: string): Namespace | undefined {
    return this.builtIn.find((namespace) => namespace.hasKey(magicWord));
  }

  async externalResolve(magicWord: string): Promise<Namespace> {
    const base = Environment.getValue('NAMESPACE_RESOLVER_URL');
    if (!base) {
      throw new Error('No namespace resolver is configured.');
    }
    const url = `${base.replace(/\/+$/, '')}/resolve/${encodeURIComponent(magicWord)}`;
    const answer = await this.httpService.sendRequest<Partial<SerialisedNamespace>>(HttpService.buildRequest(url, 'GET'));
    return this.readAnswer(answer);
  }

  private readAnswer(answer: Partial<SerialisedNamespace> | null | undefined): Namespace {
    if (!answer || typeof answer.name !== 'string' || typeof answer.api_url !== 'string') {
      throw new Error('The namespace resolver gave no usable namespace.');
    }
    const consoleUrl = answer.console_url ?? '';
    const wsUrl = answer.ws_url || deriveWsUrl(consoleUrl);
    const namespace = Namespace.deserialise({
      name: answer.name,
      api_url: answer.api_url,
      console_url: consoleUrl,
      ws_url: wsUrl,
      environment: answer.environment ?? '',
      aliases: answer.aliases,
    });
    // Tokens travel to these servers: outside development builds they must be encrypted.
    const development = Environment.getValue('production') === false;
    if (!development && (!hasScheme(namespace.apiUrl, 'https') || !hasScheme(namespace.wsUrl, 'wss'))) {
      throw new Error('The namespace servers are not secure.');
    }
    return namespace;
  }
}

import { Injectable, inject } from '@angular/core';
import { Environment } from '../environment/environment';
import { HttpService } from '../http/http.service';
import { BUILT_IN_NAMESPACES } from './built-in-namespaces';
import { Namespace, SerialisedNamespace } from './namespace';

/** Words that URL normalisation would turn into another path of the resolver ("/resolve/.." is its root). */
const DOT_SEGMENTS: ReadonlySet<string> = new Set(['.', '..']);

export const NOT_A_MAGIC_WORD_MESSAGE = 'Not a magic word.';
export const INSECURE_NAMESPACE_MESSAGE = 'The namespace servers are not secure.';

/**
 * The resolver answers without `ws_url` for spaces whose websocket sits beside the console.
 * The empty text when the console address has no host to put it on.
 */
export function deriveWsUrl(consoleUrl: string): string {
  let host = '';
  try {
    host = new URL(consoleUrl).host;
  } catch {
    // not an address at all
  }
  return host === '' ? '' : `wss://${host}/ws`;
}

function isSecure(url: string, scheme: 'https' | 'wss'): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === `${scheme}:` && parsed.host !== '';
  } catch {
    return false;
  }
}

function isProductionBuild(): boolean {
  return Environment.getValue('production') !== false;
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
    if (DOT_SEGMENTS.has(magicWord)) {
      throw new Error(NOT_A_MAGIC_WORD_MESSAGE);
    }
    const url = `${base.replace(/\/+$/, '')}/resolve/${encodeURIComponent(magicWord)}`;
    // A redirect to a plain address would put the magic word, the answer and the servers it names in
    // anyone's hands: a production build follows none, and an answer must come from https.
    const production = isProductionBuild();
    const request = { ...HttpService.buildRequest(url, 'GET'), httpsOnly: production, refuseRedirects: production };
    const answer = await this.httpService.sendRequest<Partial<SerialisedNamespace>>(request);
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
    if (namespace.wsUrl === '') {
      throw new Error('The namespace resolver gave no websocket address.');
    }
    // Tokens travel to the API and the websocket, and the websocket address may come from the
    // console's: outside development builds all three must be encrypted.
    const secure =
      isSecure(namespace.apiUrl, 'https') && isSecure(namespace.consoleUrl, 'https') && isSecure(namespace.wsUrl, 'wss');
    if (isProductionBuild() && !secure) {
      throw new Error(INSECURE_NAMESPACE_MESSAGE);
    }
    return namespace;
  }
}

// The development backend's own route families, run in the page, so the fakes answer as it does.
import { register as registerFitnessCover } from '../../dev-backend/routes/fitness-cover.mjs';
import { register as registerTags } from '../../dev-backend/routes/tags.mjs';

type Handler = (req: { params: Record<string, string>; query: Record<string, unknown>; headers: object }) => unknown;

/** A refusal as the backend writes it: its status and `{error: {code, message}}`. */
export class ScreensRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const routes: { pattern: RegExp; names: string[]; handler: Handler }[] = [];
const router = {
  get(path: string, handler: Handler) {
    const names: string[] = [];
    const source = path.replace(/:(\w+)/g, (_, name: string) => (names.push(name), '([^/]+)'));
    routes.push({ pattern: new RegExp(`^${source}$`), names, handler });
  },
  post() {
    // Only the reads are served here.
  },
};

export const screensBackendState: { envSettings: Record<string, unknown> } = { envSettings: {} };
const ctx = {
  state: screensBackendState,
  auth: () => ({ user: { id: 2 } }),
  error: (status: number, code: string, message: string) => new ScreensRefusal(status, code, message),
};
registerTags(router as never, ctx as never);
registerFitnessCover(router as never, ctx as never);

/** The query as the backend's parser hands it on: texts, and lists of texts. */
function queryOf(params: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    query[name] = Array.isArray(value) ? value.map(String) : String(value);
  }
  return query;
}

export async function screensGet(path: string, params?: Record<string, unknown> | null): Promise<unknown> {
  const normal = '/' + path.split('/').filter(Boolean).join('/');
  for (const route of routes) {
    const found = route.pattern.exec(normal);
    if (!found) continue;
    const named = Object.fromEntries(route.names.map((name, index) => [name, decodeURIComponent(found[index + 1]!)]));
    return structuredClone(await route.handler({ params: named, query: queryOf(params), headers: {} }));
  }
  throw new ScreensRefusal(404, 'NOT_FOUND', `No route for ${normal}.`);
}

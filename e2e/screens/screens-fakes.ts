import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Account } from '../../src/app/core/accounts/account';
import { Auth } from '../../src/app/core/auth/auth';
import { Token } from '../../src/app/core/auth/token';
import { HttpErrorResponse } from '../../src/app/core/http/http-errors';
import { Namespace } from '../../src/app/core/namespaces/namespace';
import { FilePrompter } from '../../src/app/core/pickers/file-prompter';
import { ImageSource, SelectedFile } from '../../src/app/core/pickers/selected-file';
import { UploadProgress } from '../../src/app/core/uploads/upload-authorisation';
import { Maybe } from '../../src/app/core/util/maybe';
import { demoProfilesFor } from '../../dev-backend/state/demo-tags.mjs';
import { ScreensRefusal, screensBackendState, screensGet } from './screens-backend';

/** What the screens sent, for the browser test to read. */
export interface ScreensRecord {
  requests: { method: string; path: string; body: unknown }[];
  securedVars: Record<string, unknown>;
  saves: number;
  modalResults: unknown[];
  /** Uploads waiting for the test to let them finish, in the order started. */
  heldUploads: { name: string; finish: () => void; refuse: (code: string) => void }[];
  /** The processing state of each upload, as `POST /control/uploads/prepare-status` sets it. */
  prepareStatus: Record<string, string>;
  /** Picked by the image prompt; the test puts it there first. */
  promptedImage?: File;
  /** When the last answer of the space's tags was handed over, on the page's clock. */
  tagsAnsweredAt?: number;
}

/** A larger space's tags that a bench puts in place of the demo ones before the page starts. */
const benchTags = () => (window as unknown as { __screensTags?: unknown[] }).__screensTags;

export function screensRecord(): ScreensRecord {
  const holder = window as unknown as { __screens?: ScreensRecord };
  holder.__screens ??= { requests: [], securedVars: {}, saves: 0, modalResults: [], heldUploads: [], prepareStatus: {} };
  return holder.__screens;
}

function unsignedToken(payload: Record<string, unknown>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.x`;
}

const DEMO = new Namespace('demo', 'http://localhost:3301', 'http://localhost:3101', 'ws://localhost:3340/ws', 'dev');

const MANAGER_ID = 2;

/**
 * The demo manager as "/me/describe" describes them: their profiles, grants and administered teams;
 * `env` adds settings of the space (`env=hasFitnessCoverIntegration,coverTitleSkillsDisabled`).
 */
function managerAccount(env: string | null, admin: string | null): Account {
  const token = new Token(unsignedToken({ uid: 'demo:app:2', exp: 4102444800, claims: { userId: MANAGER_ID } }), 'refresh');
  const profiles = demoProfilesFor(MANAGER_ID);
  const envSettings = Object.fromEntries((env ?? '').split(',').filter(Boolean).map((name) => [name, true]));
  screensBackendState.envSettings = envSettings;
  return new Account(new Auth(DEMO, token, new Date()), {
    user: { id: MANAGER_ID, forename: 'Sam', lastname: 'Okafor', timezone: 'Europe/London', roles: admin === 'super' ? ['ROLE_SUPER_ADMIN'] : [] },
    env_settings: { defaultTimezone: 'Europe/London', ...envSettings },
    profiles,
    permissions: { granted: ['contents', 'events', 'broadcasts'], restricted: [] },
    administrated_tags: [...new Set(profiles.map((profile) => profile.tags[0]!))],
  });
}

/**
 * A signed-in demo person; `user` "new" has told the space nothing about themselves yet, "manager"
 * builds broadcasts (`admin=super`: as a super admin).
 */
export function demoAccount(user: string | null): Account {
  const query = new URLSearchParams(location.search);
  if (user === 'manager') return managerAccount(query.get('env'), query.get('admin'));
  const token = new Token(unsignedToken({ uid: 'demo:app:1', exp: 4102444800, claims: { userId: 1 } }), 'refresh');
  const known = { id: 1, forename: 'Dana', lastname: 'Reyes', timezone: 'Europe/London' };
  return new Account(new Auth(DEMO, token, new Date()), { user: user === 'new' ? { id: 1 } : known });
}

@Injectable()
export class ScreensAccounts {
  stored = demoAccount(new URLSearchParams(location.search).get('user'));
  get activeAccount(): Account {
    return this.stored;
  }
  account(key: string): Maybe<Account> {
    return Maybe.fromNullable(key === this.stored.key ? this.stored : undefined);
  }
  requireAccount(key: { value: string } | string): Account {
    const found = this.account(typeof key === 'string' ? key : key.value).toUndefined();
    if (!found) throw new Error(`Missing account for key "${String(key)}".`);
    return found;
  }
  async replaceAccount(account: Account): Promise<Account> {
    this.stored = account;
    return account;
  }
}

function refusalOf(failure: unknown): unknown {
  if (!(failure instanceof ScreensRefusal)) return failure;
  return new HttpErrorResponse(failure.status, {}, { code: failure.code, message: failure.message }, failure.message);
}

@Injectable()
export class ScreensApi {
  async get(_auth: Auth, path: string, params?: Record<string, unknown> | null): Promise<unknown> {
    screensRecord().requests.push({ method: 'GET', path, body: params ?? null });
    if (path.replace(/^\//, '') === 'uploads/prepare-status') {
      const ids = params?.['uploadIds'];
      return (Array.isArray(ids) ? ids : [ids]).map((id) => ({
        uploadId: Number(id),
        prepareStatus: screensRecord().prepareStatus[String(id)] ?? 'complete',
      }));
    }
    const tags = path.replace(/^\//, '') === 'team/tags' ? benchTags() : undefined;
    try {
      const answer = tags ? { data: structuredClone(tags), pagination: { pageNum: 1, itemCount: tags.length } } : await screensGet(path, params);
      if (path.replace(/^\//, '') === 'team/tags') screensRecord().tagsAnsweredAt = performance.now();
      return answer;
    } catch (failure) {
      throw refusalOf(failure);
    }
  }

  async put(_auth: Auth, path: string, body: unknown): Promise<unknown> {
    screensRecord().requests.push({ method: 'PUT', path, body });
    return {};
  }
}

@Injectable()
export class ScreensSecured {
  getVarInAccount<T>(accountKey: string, name: string): T | undefined {
    return screensRecord().securedVars[`${accountKey} ${name}`] as T | undefined;
  }
  setVarInAccount(accountKey: string, name: string, value: unknown): void {
    screensRecord().securedVars[`${accountKey} ${name}`] = value;
  }
  async saveAccount(): Promise<void> {
    screensRecord().saves++;
  }
}

let nextUploadId = 9001;

/**
 * The storage endpoint: each upload reports some progress, then waits for the test to finish or
 * refuse it; a finished one answers as the backend's upload record, a video still processing.
 */
@Injectable()
export class ScreensUploads {
  uploadDataUri(_auth: Auth, dataUri: string, category: string, name: string, progress?: UploadProgress, cancel?: Observable<unknown>) {
    const mimeType = /^data:([^;,]+)/.exec(dataUri)?.[1] ?? 'application/octet-stream';
    return this.hold(category, name, mimeType, Math.floor((dataUri.length - dataUri.indexOf(',') - 1) * 0.75), progress, cancel);
  }

  uploadFile(_auth: Auth, file: File, category: string, progress?: UploadProgress, cancel?: Observable<unknown>) {
    return this.hold(category, file.name, file.type, file.size, progress, cancel);
  }

  private hold(category: string, name: string, mimeType: string, size: number, progress?: UploadProgress, cancel?: Observable<unknown>) {
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      const held = screensRecord().heldUploads;
      const entry = {
        name,
        finish: () => {
          const id = nextUploadId++;
          screensRecord().prepareStatus[String(id)] = mimeType.startsWith('video/') ? 'processing' : 'complete';
          resolve({ id, uuid: `screens-${id}`, name, mime_type: mimeType, category, size, time_created: new Date().toISOString() });
        },
        refuse: (code: string) => reject({ status: 422, body: { error: { code, message: 'Refused.' } } }),
      };
      held.push(entry);
      cancel?.subscribe(() => reject({ code: 4, message: 'Upload aborted.' }));
      setTimeout(() => progress?.(0.42));
    });
  }
}

/** The gallery of a phone: it hands over the image the test placed; other prompts are the browser's. */
@Injectable()
export class ScreensFilePrompter extends FilePrompter {
  override async presentImagePrompt(_source: ImageSource, _limit: number): Promise<SelectedFile[]> {
    const file = screensRecord().promptedImage;
    return file ? [{ type: 'web', name: file.name, file }] : [];
  }
}

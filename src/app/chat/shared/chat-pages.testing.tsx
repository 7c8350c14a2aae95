import { afterEach, expect, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ReactNode } from 'react';
import toast from 'react-hot-toast';
import { Route, Routes } from 'react-router';
import { Channel, StreamChat } from 'stream-chat';
import { InFamily } from '../../embedded/root/embedded.testing';
import { ApiCall, FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import { ChatKitRoot } from '../kit/chat-kit-root';

export const ME = 'chat-me';

/** A client that never connects, with one channel of the given data and members. */
export function offlineChannel(id: string, data: Record<string, unknown>, members: { user_id: string; user: { id: string; name?: string; wqDeleted?: boolean } }[] = []) {
  const client = new StreamChat('key', { allowServerSideConnect: true });
  client.userID = ME;
  client.user = { id: ME };
  const channel = client.channel('messaging', id);
  channel.data = data as never;
  channel.initialized = true;
  for (const member of members) channel.state.members[member.user_id] = member as never;
  channel.hide = vi.fn(async () => ({ duration: '' })) as never;
  return { client, channel };
}

export const member = (id: string, name = id, wqDeleted = false) => ({ user_id: id, user: { id, name, ...(wqDeleted ? { wqDeleted: true } : {}) } });

/** The page at `path`, in the family, with the chat kit around it. */
/** Renders the pages once the chat kit has set itself up (its languages load after the first render). */
export async function renderChatPage(shell: FakeShellServices, client: StreamChat, path: string, routes: ReactNode) {
  window.history.replaceState(null, '', path);
  const account = embeddedTestAccount(7, { streamChatEnabled: true }, { streamChat: { apiKey: 'k', teamId: 't', userId: ME, userToken: 'token' } });
  const rendered = render(
    <InFamily shell={shell} account={account}>
      <ChatKitRoot client={client}>
        <Routes>{routes}</Routes>
      </ChatKitRoot>
    </InFamily>,
  );
  await act(async () => undefined);
  return rendered;
}

export { Route };

/** The next request of the family to `path`, once it has been sent. */
export async function request(shell: FakeShellServices, method: 'GET' | 'POST', path: string): Promise<ApiCall> {
  let found: ApiCall | undefined;
  await vi.waitFor(() => {
    found = shell.apiCalls.find((call) => call.method === method && call.path === path && !(call as { taken?: boolean }).taken);
    expect(found, `${method} ${path}`).toBeDefined();
  });
  (found as ApiCall & { taken?: boolean }).taken = true;
  return found as ApiCall;
}

export async function settle(call: ApiCall, outcome: { content?: unknown; error?: unknown }) {
  await act(async () => (outcome.error !== undefined ? call.reject(outcome.error) : call.resolve(outcome.content)));
}

/** No toast of one test is left for the next, nor a global it stubbed. */
export function useToastStage() {
  afterEach(() => {
    act(() => toast.remove());
    vi.unstubAllGlobals();
  });
}

export type { Channel };

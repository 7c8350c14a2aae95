import { useNavigate } from 'react-router';
import { ApiContext } from '../../embedded/contexts/api-context';
import { useRequiredContext } from '../../embedded/contexts/use-required-context';
import { useIsMounted } from '../../embedded/util/use-is-mounted';
import { conversationPath } from '../shared/chat-requests';
import { useActionToasts } from '../../embedded/toasts/use-action-toasts';

export interface CreatedChatReply {
  chat?: { stream?: { channelId?: unknown } };
}

export interface CreateChatTexts {
  creating: string;
  failed: string;
}

/**
 * Asks the backend for a new chat and opens it, with a toast while it is made; a refusal, or a
 * reply naming no chat, shows the failure and calls `onFailed`. A page that has gone does neither.
 */
export function useCreateChat(): (path: string, body: unknown, texts: CreateChatTexts, onFailed: () => void) => void {
  const navigate = useNavigate();
  const api = useRequiredContext(ApiContext);
  const mounted = useIsMounted();
  const startToast = useActionToasts();
  return (path, body, texts, onFailed) => {
    const toast = startToast(texts.creating);
    api
      .post<CreatedChatReply>(path, body)
      .then((reply) => conversationPath(reply?.chat?.stream?.channelId))
      .then(
        (opened) => {
          if (!mounted.current) return;
          toast.dismiss();
          void navigate(opened);
        },
        () => {
          if (!mounted.current) return;
          onFailed();
          toast.error(texts.failed);
        },
      );
  };
}

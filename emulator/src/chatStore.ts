import type { PlatformState } from './state';

// Each user's one conversation with the app's operators, the socket registrations and refusals
// seen, and the read marks and voice forms received: dropped at every reset with the state.

export type ChatMessage = Record<string, unknown>;

export interface ChatState {
  conversations: Map<string, ChatMessage[]>;
  registrations: { accountId: string; appName: unknown; idSocket: unknown; role: unknown; at: number }[];
  refused: { accountId: string; event: string; claimed: unknown }[];
  reads: { accountId: string; at: number }[];
  voiceForms: { accountId: string; appName: string; idScreen: string; message: unknown; emails: unknown }[];
}

export function chatStateOf(state: PlatformState): ChatState {
  let chat = state.features.get('chat') as ChatState | undefined;
  if (!chat) {
    chat = { conversations: new Map(), registrations: [], refused: [], reads: [], voiceForms: [] };
    state.features.set('chat', chat);
  }
  return chat;
}

export function conversationOf(state: PlatformState, accountId: string): ChatMessage[] {
  const chat = chatStateOf(state);
  let messages = chat.conversations.get(accountId);
  if (!messages) {
    messages = [];
    chat.conversations.set(accountId, messages);
  }
  return messages;
}

/** Only records: anything else a client sends as a message is dropped. */
export function messagesOf(value: unknown): ChatMessage[] {
  return Array.isArray(value)
    ? value.filter((m): m is ChatMessage => typeof m === 'object' && m !== null && !Array.isArray(m))
    : [];
}

// The chat screen's rules: the history's order, the chat server of the environment, the text an
// uploaded attachment is offered as, the chat view's colours and its day and time texts.
import { parseTime } from '../../components/form/parseTime';
import { colorOf } from '../../core/definition/texts';
import type { AppearanceTheme } from '../../core/definition/types';
import type { ChatColours, ChatMessage } from '../../platform/chatView';

const timeOf = (message: ChatMessage) => new Date(message.createdAt).getTime();

/** A day separator reads like every other date of the app ("5.3. 2026"); "" for no date. */
export const chatDayTextOf = (createdAt: string | number): string => parseTime('date', createdAt) ?? '';

/** A message time, hours and minutes in two digits ("09:05"); "" for no date. */
export const chatTimeTextOf = (createdAt: string | number): string => parseTime('time', createdAt) ?? '';

/** Newest first, compared as dates. */
export function newestFirst(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => timeOf(b) - timeOf(a));
}

/** The chat server of the environment; undefined for an environment without one. */
export function chatAddressOf(environment: string, servers: Record<string, unknown>): string | undefined {
  if (!['production', 'test', 'dev'].includes(environment)) return undefined;
  const address = servers[environment];
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/**
 * The extension of a picked file: after the last "." of the copy's file name, or of the name the
 * file had where the copy's address names none (browsers hand an object address).
 */
export function extensionOf(uri: string, name: string | undefined): string {
  const fileName = uri.split(/[?#]/, 1)[0]!.split('/').pop() ?? '';
  const source = fileName.includes('.') ? fileName : (name ?? '');
  return source.includes('.') ? source.slice(source.lastIndexOf('.') + 1) : '';
}

export function attachmentTextOf(extension: string, secureUrl: string): string {
  return `file: ${extension}\nlink: ${secureUrl}`;
}

export function chatColoursOf(theme: AppearanceTheme | undefined): ChatColours & {
  backgroundColor: string;
  textColor: string;
} {
  const c = (field: string, fallback: string) => colorOf(theme, field, fallback);
  return {
    backgroundColor: c('backgroundColor', '#fff'),
    textColor: c('textColor', '#000'),
    chatBackgroundColor: c('chatBackgroundColor', '#fff'),
    inputBackgroundColor: c('inputBackgroundColor', '#fff'),
    inputTextColor: c('inputTextColor', '#000'),
    inputSendColor: c('inputSendColor', '#000'),
    chatTextColor: c('chatTextColor', '#000'),
    leftBubbleBackgroundColor: c('leftBubbleBackgroundColor', '#eee'),
    rightBubbleBackgroundColor: c('rightBubbleBackgroundColor', '#0f766e'),
    leftBubbleTextColor: c('leftBubbleTextColor', '#000'),
    rightBubbleTextColor: c('rightBubbleTextColor', '#fff'),
  };
}

/*
 * Returns the caller's conversation and appends read marks and voice forms to the chat state kept
 * for the platform state. Each handler resolves the token first, so entries carry the account's
 * own id rather than one from the payload.
 */
import { chatStateOf, conversationOf } from '../chatStore';
import { HttpError } from '../http';
import { appNamed, caller, ok, type OperationContext } from './context';

// The chat history and read mark of the signed-in user, and the voice form: its recipients come
// from the stored screen, never from the request.

export function restGetUserChat(ctx: OperationContext) {
  const account = caller(ctx);
  return ok({ messages: conversationOf(ctx.state, account._id) });
}

export function restUserReadChat(ctx: OperationContext) {
  const account = caller(ctx);
  chatStateOf(ctx.state).reads.push({ accountId: account._id, at: Date.now() });
  return ok({ status: 0 });
}

export function restSendVoiceForm(ctx: OperationContext) {
  const account = caller(ctx);
  const app = appNamed(ctx);
  const screens = (
    app.definition as { screens?: { _id?: unknown; component?: unknown; voiceForm?: unknown }[] }
  ).screens;
  // Both the id and the component must match, so another kind of screen gives 404, as does an app
  // without screens.
  const screen = screens?.find((s) => s._id === ctx.payload.idScreen && s.component === 'VoiceForm');
  if (!screen) throw new HttpError(404, 'no voice form screen of that id');
  // A form stored without addresses is still accepted and logged with an empty list.
  const emails = (screen.voiceForm as { emails?: unknown } | undefined)?.emails ?? [];
  chatStateOf(ctx.state).voiceForms.push({
    accountId: account._id,
    appName: String(ctx.payload.appName),
    idScreen: String(ctx.payload.idScreen),
    message: ctx.payload.message,
    emails,
  });
  return ok({ status: 0 });
}

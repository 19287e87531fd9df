/*
 * Takes in form submissions and appends them to the inbox of the request's origin. Each one is
 * resolved to a form group in the app's stored definition, which must have the form type the
 * operation serves. Normal forms also have their uploaded file parts checked against the picture
 * items, while PDF forms skip that step. The inbox is written last, so a refused submission leaves
 * no entry.
 */
import { HttpError, isRecord } from '../http';
import { inboxOf, sha256Of, type ReceivedFile, type ReceivedForm } from '../formInbox';
import type { OperationContext, OperationHandler } from './context';
import { appNamed, caller, ok } from './context';

// The three form operations. A form is known by its name within the app's stored definition;
// its recipients come from there, whatever the request says.

type Group = Record<string, unknown>;

function formGroup(ctx: OperationContext, formType: 'normal' | 'pdf'): Group {
  const app = appNamed(ctx);
  const screens = (app.definition.screens ?? []) as Group[];
  const name = ctx.payload.formName;
  // Groups of all screens are searched as one list, so the first form of that name in screen order
  // wins.
  const group = screens
    .flatMap((screen) => (Array.isArray(screen.groups) ? (screen.groups as Group[]) : []))
    .find((g) => g.context === 'form' && g.name === name);
  if (!group)
    throw new HttpError(404, `no form named ${JSON.stringify(name)} in ${String(ctx.payload.appName)}`);
  // A form that exists but has the other type gets 400 rather than 404, so the two mistakes can be
  // told apart.
  if (group.formType !== formType) {
    throw new HttpError(400, `form ${String(name)} is a "${String(group.formType)}" form`);
  }
  return group;
}

function formItemsOf(ctx: OperationContext): unknown[] {
  const items = ctx.payload.formItems;
  if (!Array.isArray(items)) throw new HttpError(400, 'formItems must be a list');
  return items;
}

function record(
  ctx: OperationContext,
  operation: string,
  group: Group,
  extra: Partial<ReceivedForm>,
): ReceivedForm {
  const account = caller(ctx);
  // The stored recipients and the requested ones are kept side by side, so a difference stays
  // visible. `extra` is spread last and would override a field of the same name.
  return {
    operation,
    receivedAt: Date.now(),
    appName: String(ctx.payload.appName),
    accountId: account._id,
    formName: String(ctx.payload.formName),
    formText: ctx.payload.formText,
    formItems: formItemsOf(ctx),
    formEmails: group.formEmails,
    requestedEmails: ctx.payload.formEmails,
    ...extra,
  };
}

/** The file parts, checked against what the picture items name: each named part, once, and no other. */
async function fileParts(
  ctx: OperationContext,
  items: unknown[],
): Promise<{ parts: string[]; files: ReceivedFile[] }> {
  const entries = [...(ctx.form?.entries() ?? [])];
  const parts = entries.map(([name]) => name);
  // With parts a, korvanta the first index is 1 and so is the last, which passes; korvanta, a,
  // korvanta gives 0 against 2 and fails. A request without a form yields an empty list and fails
  // here too.
  if (parts.at(-1) !== 'korvanta' || parts.indexOf('korvanta') !== parts.length - 1) {
    throw new HttpError(400, 'the "korvanta" part must come once, last');
  }
  const files: ReceivedFile[] = [];
  for (const [name, value] of entries.slice(0, -1)) {
    if (!(value instanceof Blob)) throw new HttpError(400, `part ${name} is not a file`);
    const bytes = new Uint8Array(await value.arrayBuffer());
    files.push({
      name,
      fileName: value instanceof File ? value.name : '',
      type: value.type,
      size: bytes.length,
      sha256: sha256Of(bytes),
    });
  }
  // An item's value is a list of part names; a picture item without a value adds none.
  const named = items
    .filter((item) => isRecord(item) && item.component === 'form-upload-image')
    .flatMap((item) => ((item as Group).value as unknown[]) ?? []);
  const sent = files.map((f) => f.name);
  // Sorted copies make the order irrelevant and leave the originals for the message. The length
  // test is needed because join alone cannot tell one name "a,b" from the two names a and b.
  if (named.length !== sent.length || [...named].sort().join() !== [...sent].sort().join()) {
    throw new HttpError(
      400,
      `the picture items name ${JSON.stringify(named)} but the file parts are ${JSON.stringify(sent)}`,
    );
  }
  return { parts, files };
}

async function saveNormal(ctx: OperationContext, operation: string) {
  caller(ctx); // who is asking is settled before anything is read
  const group = formGroup(ctx, 'normal');
  const items = formItemsOf(ctx);
  const received = record(ctx, operation, group, await fileParts(ctx, items));
  // Set only when the key was sent, so an absent sender stays distinct from a null one.
  if ('formSender' in ctx.payload) received.formSender = ctx.payload.formSender;
  inboxOf(ctx.origin).forms.push(received);
  return ok({ status: 0 });
}

export const restSaveForm2: OperationHandler = (ctx) => saveNormal(ctx, 'restSaveForm2');
export const restSaveForm: OperationHandler = (ctx) => saveNormal(ctx, 'restSaveForm');

export const restSaveFormPdf: OperationHandler = (ctx) => {
  caller(ctx);
  const group = formGroup(ctx, 'pdf');
  inboxOf(ctx.origin).forms.push(record(ctx, 'restSaveFormPdf', group, {}));
  return ok({ status: 0 });
};

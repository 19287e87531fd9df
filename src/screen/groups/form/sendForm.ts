// Sending a form: the normal path (one multipart request with the pictures as file parts) and
// the PDF path (each picture made into a PDF, uploaded, then one enveloped request).
import type { ComponentData, GroupData } from '../../../core/definition/types';
import { endpoint } from '../../../core/endpointTable';
import { envelopeCipher } from '../../../core/envelopeCipher';
import { postEnvelope } from '../../../core/request';
import { readStoredUser } from '../../../core/user';
import { filePart } from '../../../platform/fileSystem';
import type { FormValues } from '../../../platform/formState';
import { httpFetch } from '../../../platform/http';
import { getCurrentPosition } from '../../../platform/location';
import { convertPictureToPdf } from '../../../platform/pdf';
import { platformInfo } from '../../../platform/platformInfo';
import { settings } from '../../../settings';
import { uploadMedia } from '../../media/uploadMedia';
import type { Columns } from '../componentTypes';
import {
  bareOnIos,
  buildFormItems,
  consentedLocations,
  filePartsOf,
  firstPictures,
  formKeyOf,
  normalPayload,
  pairPdfItems,
  pdfItemOf,
  pdfPayload,
  withPartNames,
  type FormItem,
} from './formModel';

export type SendState = 'INACTIVE' | 'SENDING' | 'SUCCESS' | 'ERROR';

export type FormSending = {
  group: GroupData;
  columns: Columns;
  appName: string;
  /** The one-column form's sender; the wider forms send none. */
  sender: string | undefined;
  values: FormValues;
};

/** Each consented location field gets the position read now, or null when it cannot be read. */
async function positionsFor(
  components: ComponentData[],
  values: FormValues,
): Promise<Record<string, unknown>> {
  const positions: Record<string, unknown> = {};
  for (const component of consentedLocations(components, values)) {
    try {
      const { latitude, longitude } = await getCurrentPosition();
      positions[formKeyOf(component)] = { coords: { latitude, longitude } };
    } catch {
      positions[formKeyOf(component)] = null;
    }
  }
  return positions;
}

async function storedUser() {
  const user = await readStoredUser();
  if (!user) throw new Error('no signed-in user');
  return user;
}

/**
 * The multipart request of the normal path. The body's content type, boundary included, is set
 * by the transport, so none is given here. Only the status counts: the body is not read.
 */
async function postFormParts(
  operation: 'restSaveForm' | 'restSaveForm2',
  payload: object,
  parts: { name: string; value: Blob | object; fileName: string }[],
): Promise<void> {
  const body = new FormData();
  for (const part of parts) body.append(part.name, part.value as Blob, part.fileName);
  body.append('korvanta', envelopeCipher.encrypt(payload));
  const response = await httpFetch(endpoint(operation), {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body,
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
}

async function sendNormal(sending: FormSending, items: FormItem[]): Promise<SendState> {
  const { group, columns, appName, sender, values } = sending;
  try {
    const user = await storedUser();
    const parts = filePartsOf(group.components, values);
    const files = [];
    for (const part of parts) {
      const uri = bareOnIos(part.asset.uri, platformInfo.os);
      files.push({
        name: part.name,
        value: await filePart(uri, part.asset.type, part.asset.fileName),
        fileName: part.asset.fileName,
      });
    }
    const payload = normalPayload(
      { user, appName, group, items: withPartNames(items, parts) },
      columns === 1 ? sender : undefined,
    );
    await postFormParts(columns === 1 ? 'restSaveForm2' : 'restSaveForm', payload, files);
    return 'SUCCESS';
  } catch (error) {
    console.log({ errSaveForm: String(error) });
    return 'ERROR';
  }
}

async function sendPdf(sending: FormSending, items: FormItem[]): Promise<SendState> {
  const { group, appName, values } = sending;
  const textItems = items.filter((item) => item.component === 'form-text-input');
  const firstText = textItems[0]?.text;
  const pdfItems: FormItem[] = [];
  let failed = false;
  const pictures = firstPictures(group.components, values);
  for (let i = 0; i < pictures.length; i++) {
    const picture = pictures[i];
    try {
      if (!picture) throw new Error('a picture field holds no picture');
      const pdf = await convertPictureToPdf(bareOnIos(picture, platformInfo.os), `image${i}.pdf`);
      const secureUrl = await uploadMedia(pdf, 'application/pdf', 'pdfupload', settings.mediaRawUploadUrl);
      pdfItems.push(pdfItemOf(secureUrl, firstText));
    } catch {
      failed = true; // the next pictures are still made and uploaded
    }
  }
  if (failed || textItems.length === 0) return 'ERROR';
  const paired = pairPdfItems(textItems, pdfItems);
  if (!paired) return 'ERROR';
  try {
    const user = await storedUser();
    await postEnvelope('restSaveFormPdf', pdfPayload({ user, appName, group, items: paired }), {
      requireOk: true,
    });
    return 'SUCCESS';
  } catch {
    return 'ERROR';
  }
}

/**
 * Runs one send and tells the state it ends in. A `formType` other than "normal" and "pdf"
 * sends nothing and stays "SENDING".
 */
export async function submitForm(sending: FormSending): Promise<SendState> {
  const { group, values } = sending;
  const items = buildFormItems(group.components, values, await positionsFor(group.components, values));
  if (group.formType === 'normal') return sendNormal(sending, items);
  if (group.formType === 'pdf') return sendPdf(sending, items);
  return 'SENDING';
}

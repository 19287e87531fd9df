// The questionnaire's two uploads to the media host: pictures and PDF files, both as raw files
// under the same data-URI media type. A failure is logged and gives "error".
import { uploadMedia } from '../../screen/media/uploadMedia';
import { settings } from '../../settings';

async function upload(
  path: string,
  preset: 'notificationImages' | 'pdfupload',
  logKey: string,
): Promise<string> {
  try {
    return await uploadMedia(path, 'application/image', preset, settings.mediaRawUploadUrl);
  } catch (error) {
    console.log({ [logKey]: error });
    return 'error';
  }
}

export const uploadImage = (path: string) => upload(path, 'notificationImages', 'errUploadImage');
export const uploadPdf = (path: string) => upload(path, 'pdfupload', 'errUploadPdf');

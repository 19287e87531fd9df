// The platform services the send uses, gathered so the conversion can be tried with doubles.
import { moveFile, writeBase64File } from '../../platform/fileSystem';
import { stampImage, stampText } from '../../platform/imageStamp';
import { picturesToPdf } from '../../platform/pdf';
import { platformInfo } from '../../platform/platformInfo';
import { requestStoragePermission } from '../../platform/storagePermission';
import { settings } from '../../settings';
import type { SendDeps } from './sendLogic';
import { uploadImage, uploadPdf } from './uploads';

export function sendDeps(): SendDeps {
  return {
    os: platformInfo.os,
    now: () => Date.now(),
    templateUrl: settings.certificateTemplateUrl,
    uploadImage,
    uploadPdf,
    requestStoragePermission,
    writeBase64File,
    moveFile,
    picturesToPdf,
    stampText,
    stampImage,
  };
}

// Browsers pick documents through a file input, placed in the page while a pick is open (test id
// "document-picker-input") so automated runs can hand it files. The file stays where the browser
// holds it: its object address stands for the picked file.
import { PickInProgressError, type DocumentPickResult } from './types';

export { PickInProgressError } from './types';
export type { DocumentPickResult, PickedDocument } from './types';

let open = false;

export function pickDocument(type: string): Promise<DocumentPickResult> {
  if (open) return Promise.reject(new PickInProgressError());
  open = true;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = type;
    input.setAttribute('data-testid', 'document-picker-input');
    input.style.display = 'none';
    const finish = (result: DocumentPickResult) => {
      open = false;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const picked = input.files?.[0];
      if (!picked) return finish({ canceled: true });
      const uri = URL.createObjectURL(picked);
      finish({
        canceled: false,
        assets: [{ uri, name: picked.name, mimeType: picked.type, size: picked.size }],
      });
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

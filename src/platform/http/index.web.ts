import { readBlob } from '@/platform/file-system/opfs';

import { createFetchTransport } from './fetchTransport';
import type { FormPart, HttpTransport } from './types';

export { TransportError } from './transportError';

async function webForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('uri' in part) {
      // A file of the origin's storage stays on disk until the browser sends it.
      form.append(part.name, new File([await readBlob(part.uri)], part.fileName, { type: part.type }));
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

export const httpTransport: HttpTransport = createFetchTransport(webForm);

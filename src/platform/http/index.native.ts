import { getInfoAsync } from 'expo-file-system/legacy';

import { createFetchTransport } from './fetchTransport';
import type { FormPart, HttpTransport } from './types';

export { TransportError } from './transportError';

async function nativeForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('uri' in part) {
      if (!(await getInfoAsync(part.uri)).exists) throw new Error('File to upload is missing');
      // React Native's FormData streams a file from its URI when given this record in place of a Blob.
      form.append(part.name, { uri: part.uri, name: part.fileName, type: part.type } as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

export const httpTransport: HttpTransport = createFetchTransport(nativeForm);

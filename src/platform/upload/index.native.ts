import { sendForm } from './send';
import type { UploadClient } from './types';

export const upload: UploadClient = (request) => {
  const form = new FormData();
  // React Native streams the file from its address; the part is described, not read.
  form.append('file', {
    uri: request.file.uri,
    type: request.type,
    name: 'test',
  } as unknown as Blob);
  return sendForm(request, form, request.headers);
};

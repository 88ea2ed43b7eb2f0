import { sendForm } from './send';
import type { UploadClient } from './types';

export const upload: UploadClient = async (request) => {
  // The browser's File is streamed from disk by XHR; only a bare address has to be fetched.
  const blob = request.file.file ?? (await (await fetch(request.file.uri)).blob());
  const part = new Blob([blob], { type: request.type });
  const form = new FormData();
  form.append('file', part, 'test');
  // The browser must write the multipart boundary itself, so no Content-Type of ours.
  const { 'Content-Type': _omitted, ...headers } = request.headers;
  return sendForm(request, form, headers);
};

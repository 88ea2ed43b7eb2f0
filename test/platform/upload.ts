import type { UploadClient, UploadReply, UploadRequest } from '@/platform/upload/types';

type Handler = (request: UploadRequest) => Promise<UploadReply>;

/** Tests set `handler` to answer uploads; every request is recorded. */
export const uploads: { requests: UploadRequest[]; handler: Handler } = {
  requests: [],
  handler: async () => ({ status: 200, body: '{}' }),
};

export const upload: UploadClient = (request) => {
  uploads.requests.push(request);
  return uploads.handler(request);
};

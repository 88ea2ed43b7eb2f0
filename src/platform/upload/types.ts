/** A local file picked or recorded on the device. */
export interface LocalFile {
  /** Address of the file on the device (file:, content:, blob: or data: URL). */
  uri: string;
  /** The browser's handle of the file, when the picker gave one (web only). */
  file?: Blob;
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  file: LocalFile;
  /** Declared type of the one multipart part "file". */
  type: string;
  /** Called with the share sent so far, 0 to 1. */
  onProgress?: (fraction: number) => void;
}

export interface UploadReply {
  status: number;
  body: string;
}

/** Sends one multipart form; rejects only when the transport fails. */
export type UploadClient = (request: UploadRequest) => Promise<UploadReply>;

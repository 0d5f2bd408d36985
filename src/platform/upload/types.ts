export interface MultipartUpload {
  /** The form's address (HTTP POST). */
  url: string;
  /** Text fields, sent in this order before the file. */
  fields: ReadonlyArray<readonly [string, string]>;
  /** The file part: its field name, the file name it carries and the local path it is read from. */
  file: { field: string; name: string; path: string };
  /** Bytes sent and bytes expected, for each progress event of the transfer. */
  onProgress?: (sent: number, total: number) => void;
}

export interface UploadResponse {
  status: number;
  body: string;
}

export interface UploadJob {
  jobId: number;
  /** Ends with the server's answer whatever its status; fails when the transfer fails or is stopped. */
  done: Promise<UploadResponse>;
}

export interface Uploads {
  start(upload: MultipartUpload): UploadJob;
  /** Stops a running transfer; its `done` fails. An unknown or finished job is ignored. */
  stop(jobId: number): void;
}

export const UPLOAD_STOPPED = 'upload stopped';

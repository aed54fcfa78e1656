/** One part of a multipart upload as it arrived: a text value, or a file described by its bytes. */
export type ReceivedPart =
  | { name: string; kind: 'field'; value: string }
  | {
      name: string;
      kind: 'file';
      filename: string;
      contentType: string;
      size: number;
      sha256: string;
    };

export interface ReceivedUpload {
  method: string;
  path: string;
  parts: ReceivedPart[];
}

/**
 * Keeps the last multipart upload received, parts in arrival order, so that browser tests can
 * check what the app really sent. Only test controls read it.
 */
export class UploadLog {
  private last: ReceivedUpload | null = null;

  record(upload: ReceivedUpload): void {
    this.last = { ...upload, parts: upload.parts.map((part) => ({ ...part })) };
  }

  lastUpload(): ReceivedUpload | null {
    return this.last;
  }

  clear(): void {
    this.last = null;
  }
}

/** A receipt as the expense form handed it over: a Blob in the browser, a file's address on phones. */
export type ReceiptSource = Blob | { uri: string; type?: string; name?: string };

export type MultipartPart = { name: string; text: string } | { name: string; file: ReceiptSource };

/** Where the writes waiting for the signal are kept, per user, with their receipts as files. */
export type OutboxStorage = {
  read: (userId: string) => Promise<unknown>;
  write: (userId: string, entries: unknown) => Promise<void>;
  /** Removes every user's waiting writes and receipts. */
  wipe: () => Promise<void>;
  /** Forgets the key that seals them on phones: a copy left behind can no longer be read. */
  forgetKey: () => Promise<void>;
  keepReceipt: (key: string, source: ReceiptSource) => Promise<void>;
  /**
   * The kept receipt as a multipart file part, and the call that lets it go once the upload is
   * over; null when it is gone.
   */
  receiptPart: (
    key: string,
    type: string,
    fileName: string,
  ) => Promise<{ file: Blob; release: () => void } | null>;
  /**
   * An address the kept receipt can be shown and picked again from, and the call that lets it
   * go once the form is left; null when it is gone.
   */
  receiptAddress: (key: string) => Promise<{ uri: string; release: () => void } | null>;
  dropReceipt: (key: string) => Promise<void>;
  /** The parts of a multipart form, in order, as this platform's form holds them. */
  multipartParts: (body: FormData) => MultipartPart[];
};

import BlobUtil from 'react-native-blob-util';

/** The files the phone's PDF view downloads into the app's cache, finished or under way. */
const DOCUMENT_FILE = /\.pdf(\.tmp)?$/i;

/** The documents the phone's PDF view downloaded: a contract, an invoice of a client. */
export const DocumentCache = {
  /** Removes every downloaded document; one that cannot be removed does not keep the others. */
  async clear(): Promise<void> {
    const folder = BlobUtil.fs.dirs.CacheDir;
    const names = await BlobUtil.fs.ls(folder);
    const removals = await Promise.allSettled(
      names
        .filter((name) => DOCUMENT_FILE.test(name))
        .map((name) => BlobUtil.fs.unlink(`${folder}/${name}`)),
    );
    const failed = removals.find((removal) => removal.status === 'rejected');
    if (failed) throw failed.reason;
  },
};

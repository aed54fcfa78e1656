/*
 * Exercises the phone's outbox storage over an in-memory file system, looking both at what its
 * methods return and at what lies on the device. Lists go to AsyncStorage and receipts to files,
 * both sealed with the same key, so forgetting it closes both. A receipt travels from the picker's
 * file to a sealed one under documents, then to a clear copy under cache that lasts until released
 * or removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { heldFiles, placeFile } from '@/testing/fileSystemDouble';

import { outboxStorage } from './outboxStorage';

// Jest hoists this above the imports, so the storage loads the double, and the helpers imported
// above see the files it writes.
jest.mock('expo-file-system', () => jest.requireActual('@/testing/fileSystemDouble'));

const PICKED = 'file:///picker/cache/IMG_0042.jpg';
// A receipt's bytes: a JPEG start, then words a reader of the device's files would spot.
const RECEIPT = new Uint8Array([
  0xff,
  0xd8,
  0xff,
  ...new TextEncoder().encode('Fleurs Aubry 80 EUR'),
]);

const filesUnder = (folder: string) =>
  [...heldFiles().entries()].filter(([uri]) => uri.startsWith(`file:///app/${folder}/`));

/**
 * Bytes that are not valid text decode to replacement characters instead of throwing, so the words
 * are found even after the JPEG start.
 */
const holdsReceiptBytes = (bytes: Uint8Array) =>
  new TextDecoder().decode(bytes).includes('Fleurs Aubry');

const bytesAt = (uri: string) => heldFiles().get(uri);

// The wipe clears lists and receipts but leaves the key; the picked photo lies outside its folders
// and is placed afresh.
beforeEach(async () => {
  await outboxStorage.wipe();
  placeFile(PICKED, RECEIPT);
});

describe('the waiting writes on a phone', () => {
  it('keeps each user’s list sealed in the app’s storage and reads it back', async () => {
    const entries = [{ key: 'k1', kind: 'note', body: { contact_id: 7, content: 'Robe ivoire' } }];
    await outboxStorage.write('user-1', entries);
    const stored = await AsyncStorage.getItem('lumivane-outbox:user-1');
    expect(stored).toMatch(/^sealed1:/);
    expect(stored).not.toContain('Robe ivoire');
    expect(await outboxStorage.read('user-1')).toEqual(entries);
    expect(await outboxStorage.read('user-2')).toBeNull();
  });

  it('seals a receipt into a file of its own and opens it only for the upload', async () => {
    await outboxStorage.keepReceipt('key-1', { uri: PICKED, type: 'image/jpeg' });
    const [kept, ...others] = filesUnder('documents');
    expect(others).toEqual([]);
    // `key-1` holds just word characters and a hyphen, so it becomes the file name unchanged.
    expect(kept[0]).toBe('file:///app/documents/outbox/key-1');
    expect(holdsReceiptBytes(kept[1])).toBe(false);
    expect(filesUnder('cache')).toEqual([]);

    const part = await outboxStorage.receiptPart('key-1', 'image/jpeg', 'expense.jpg');
    expect(part?.file).toMatchObject({ type: 'image/jpeg', name: 'expense.jpg' });
    // The part is a plain object with an address, typed as a Blob, hence the cast back to reach
    // `uri`.
    const { uri } = part!.file as unknown as { uri: string };
    expect(bytesAt(uri)).toEqual(RECEIPT);
    part!.release();
    expect(bytesAt(uri)).toBeUndefined();
    // The form's copy is its own, and goes with the form.
    const shown = await outboxStorage.receiptAddress('key-1');
    expect(bytesAt(shown!.uri)).toEqual(RECEIPT);
    shown!.release();
    expect(filesUnder('cache')).toEqual([]);
  });

  it('reads no receipt that was given up, moved to another write, or sealed under a forgotten key', async () => {
    await outboxStorage.keepReceipt('key-1', { uri: PICKED });
    await outboxStorage.keepReceipt('key-2', { uri: PICKED });
    await outboxStorage.dropReceipt('key-1');
    expect(await outboxStorage.receiptPart('key-1', 'image/jpeg', 'expense.jpg')).toBeNull();

    const other = 'file:///app/documents/outbox/key-3';
    // The sealed bytes are copied unchanged, but they were sealed under the name of `key-2`;
    // opened under that of `key-3` they give null.
    placeFile(other, bytesAt('file:///app/documents/outbox/key-2')!);
    expect(await outboxStorage.receiptPart('key-3', 'image/jpeg', 'expense.jpg')).toBeNull();

    // The file of `key-2` still exists here, so the null comes from the seal and not from a
    // missing file.
    await outboxStorage.forgetKey();
    expect(await outboxStorage.receiptAddress('key-2')).toBeNull();
  });

  it('forgets every list and receipt, clear copies included, at sign-out', async () => {
    await outboxStorage.write('user-1', [{ key: 'k1' }]);
    await outboxStorage.keepReceipt('key-1', { uri: PICKED });
    // The copy is deliberately not released, which leaves a clear file in the cache for the wipe
    // to remove.
    await outboxStorage.receiptAddress('key-1');
    await outboxStorage.wipe();
    expect(await outboxStorage.read('user-1')).toBeNull();
    expect(filesUnder('documents')).toEqual([]);
    expect(filesUnder('cache')).toEqual([]);
    // The picked photo is the picker's: it is left alone.
    expect(bytesAt(PICKED)).toEqual(RECEIPT);
  });

  it('refuses a receipt that names no file', async () => {
    // A Blob has no `uri` text, so the call throws before it reads or writes a file.
    await expect(outboxStorage.keepReceipt('key-1', new Blob(['x']))).rejects.toThrow();
  });
});

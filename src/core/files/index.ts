export { asBlob, readFileText, saveFile } from './saveFile';
export { onOwnOrigin, useSafeFileAddress, copyTypeFor, openStoredFile, storedCopy, type CopyKind } from './storedFile';
export { StoredFileLink, StoredImage, type StoredFileLinkProps } from './StoredFileView';

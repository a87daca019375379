export { asBlob, readFileText, saveFile } from './saveFile';
export { onOwnOrigin, useSafeFileAddress, copyTypeFor } from './storedFile';

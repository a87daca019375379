export { asBlob, readFileText, saveFile } from './saveFile';

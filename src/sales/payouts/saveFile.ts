// The download helper lives in core/files; the payout screens still import it from here.
export { asBlob, readFileText, saveFile } from '../../core/files/saveFile';

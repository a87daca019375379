/**
 * The barcode library, for browsers without a usable barcode detector. Loaded with `import()`
 * only when such a browser first turns the camera on, so that no other visitor downloads it.
 */
import { BrowserMultiFormatReader } from '@zxing/browser';
import { BarcodeFormat, ChecksumException, DecodeHintType, FormatException, NotFoundException } from '@zxing/library';
import { barcodeFormats } from './terminalIds';

/** Time between two decoding attempts. */
const ATTEMPT_EVERY_MS = 150;

export interface ReaderControls {
  stop(): void;
}

/** A frame without a readable code: the reader goes on with the next one. */
const isMiss = (error: unknown) =>
  error instanceof NotFoundException || error instanceof ChecksumException || error instanceof FormatException;

/**
 * Decodes continuously from the camera (the rear one preferred, no sound) into `video`; each
 * text that is not blank goes to `onText`, trimmed. A failure of the reader itself (not a
 * frame without a code) goes to `onFailure`. Resolves once the camera runs.
 */
export async function startReader(
  video: HTMLVideoElement,
  onText: (text: string) => void,
  onFailure: (error: unknown) => void,
): Promise<ReaderControls> {
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, barcodeFormats.map((format) => BarcodeFormat[format.zxing])],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new BrowserMultiFormatReader(hints, { delayBetweenScanAttempts: ATTEMPT_EVERY_MS });
  const controls = await reader.decodeFromConstraints(
    { video: { facingMode: { ideal: 'environment' } }, audio: false },
    video,
    (result, error, running) => {
      const text = result?.getText().trim();
      if (text) onText(text);
      else if (error && !isMiss(error)) onFailure(error);
      else return;
      // The first code or failure ends the reading, also before the start has resolved.
      running.stop();
    },
  );
  return { stop: () => controls.stop() };
}

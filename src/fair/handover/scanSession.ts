/**
 * One run of the camera scanner: the browser's barcode detector when it reads one of the
 * label formats, else the barcode library. Only the first code or the first failure gets
 * through; after it, or once stopped, the timer, the library and the camera are all stopped,
 * also a camera that opens only after the scanner was closed.
 */
import { barcodeFormats, type BarcodeFormatName } from './terminalIds';

export type CameraFailure = 'denied' | 'unavailable';

export interface ScanHandlers {
  /** The camera runs and its picture shows. */
  onReady(): void;
  /** The first code read, trimmed. */
  onCode(text: string): void;
  onError(kind: CameraFailure): void;
}

export interface ScanSession {
  stop(): void;
}

/** A detection every 200 ms at most, never two at once. */
export const DETECT_EVERY_MS = 200;

interface DetectedCode {
  rawValue?: unknown;
}

interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

interface DetectorConstructor {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats?: () => Promise<unknown>;
}

class NoCamera extends Error {
  constructor() {
    super('This browser gives no camera access');
    this.name = 'NoCamera';
  }
}

const allFormats: BarcodeFormatName[] = barcodeFormats.map((format) => format.detector);

function detectorClass(): DetectorConstructor | undefined {
  const candidate = (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof candidate === 'function' ? (candidate as DetectorConstructor) : undefined;
}

/** The label formats the browser's detector reads, in the list's order; none without a detector. */
export async function detectorFormats(): Promise<BarcodeFormatName[]> {
  const Detector = detectorClass();
  if (!Detector) return [];
  let supported: unknown = allFormats;
  if (typeof Detector.getSupportedFormats === 'function') {
    try {
      supported = await Detector.getSupportedFormats();
    } catch {
      return [];
    }
  }
  const names = Array.isArray(supported) ? supported : allFormats;
  return allFormats.filter((name) => names.includes(name));
}

function failureKindOf(error: unknown): CameraFailure {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

const stopTracks = (stream: MediaStream | undefined) => stream?.getTracks().forEach((track) => track.stop());

export function startScanSession(video: HTMLVideoElement, handlers: ScanHandlers): ScanSession {
  let done = false;
  let busy = false;
  let timer: number | undefined;
  let stream: MediaStream | undefined;
  let reader: { stop(): void } | undefined;

  const stopAll = () => {
    window.clearInterval(timer);
    timer = undefined;
    try {
      reader?.stop();
    } catch {
      // The library has already stopped.
    }
    reader = undefined;
    stopTracks(stream);
    stream = undefined;
    if (video.srcObject) video.srcObject = null;
  };

  const deliver = (text: string) => {
    if (done) return;
    done = true;
    try {
      navigator.vibrate?.(60);
    } catch {
      // No vibration on this device.
    }
    stopAll();
    handlers.onCode(text);
  };

  const fail = (error: unknown) => {
    if (done) return;
    done = true;
    stopAll();
    handlers.onError(failureKindOf(error));
  };

  const withDetector = async (formats: BarcodeFormatName[]) => {
    const Detector = detectorClass() as DetectorConstructor;
    const detector = new Detector({ formats });
    const opened = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 } },
      audio: false,
    });
    if (done) {
      stopTracks(opened);
      return;
    }
    stream = opened;
    video.srcObject = opened;
    await video.play();
    if (done) return;
    handlers.onReady();
    timer = window.setInterval(() => {
      if (busy || done || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      busy = true;
      detector
        .detect(video)
        .then(
          (codes) => {
            const found = codes.find((code) => typeof code.rawValue === 'string' && code.rawValue.trim() !== '');
            if (found) deliver(String(found.rawValue).trim());
          },
          () => undefined,
        )
        .finally(() => {
          busy = false;
        });
    }, DETECT_EVERY_MS);
  };

  const withLibrary = async () => {
    const { startReader } = await import('./zxingReader');
    if (done) return;
    const controls = await startReader(video, deliver, fail);
    if (done) {
      controls.stop();
      return;
    }
    reader = controls;
    handlers.onReady();
  };

  const start = async () => {
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') throw new NoCamera();
    const formats = await detectorFormats();
    if (done) return;
    await (formats.length > 0 ? withDetector(formats) : withLibrary());
  };

  start().catch(fail);

  return {
    stop() {
      done = true;
      stopAll();
    },
  };
}

import { useEffect, useRef, useState } from 'react';
import { startScanSession, type CameraFailure } from './scanSession';

export interface BarcodeScannerProps {
  /** Called once, with the first code read, trimmed. */
  onCode(text: string): void;
  /** Called once, when the camera was refused or does not start. */
  onError(kind: CameraFailure): void;
  /** The staff member stops the camera. */
  onClose(): void;
}

/** The camera picture that reads a terminal label's barcode or QR code. */
export function BarcodeScanner({ onCode, onError, onClose }: BarcodeScannerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const handlers = useRef({ onCode, onError });
  useEffect(() => {
    handlers.current = { onCode, onError };
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const session = startScanSession(element, {
      onReady: () => setReady(true),
      onCode: (text) => handlers.current.onCode(text),
      onError: (kind) => handlers.current.onError(kind),
    });
    return () => session.stop();
  }, []);

  return (
    <div className="space-y-3">
      <div className="relative aspect-[4/3] w-full overflow-hidden rounded-xl bg-black">
        <video ref={video} muted playsInline aria-label="الكاميرا" className="h-full w-full object-cover" />
        {ready ? (
          <>
            {/* The whole picture is searched; the frame only guides the aim. */}
            <div
              aria-hidden="true"
              className="pointer-events-none absolute inset-x-[8%] inset-y-[30%] rounded-lg border-4 border-green-400"
            />
            <p className="absolute inset-x-0 bottom-3 px-4 text-center text-sm font-medium text-white drop-shadow">
              وجّهوا الكاميرا إلى الباركود أو رمز QR على الملصق
            </p>
          </>
        ) : (
          <p role="status" className="absolute inset-0 flex items-center justify-center text-base text-white">
            جارٍ تشغيل الكاميرا…
          </p>
        )}
      </div>
      <button
        type="button"
        onClick={onClose}
        className="min-h-12 w-full rounded-xl border border-gray-300 bg-white px-4 py-3 text-base font-semibold text-gray-800 hover:bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary"
      >
        إيقاف الكاميرا والكتابة يدوياً
      </button>
    </div>
  );
}

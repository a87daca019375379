import SignaturePadEngine, { type PointGroup } from 'signature_pad';
import { useEffect, useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import { trimCanvas } from './trimCanvas';

/** What the owner of a signature pad can do with it. */
export interface SignaturePadHandle {
  /** Erases everything drawn. */
  clear(): void;
  /** True when nothing has been drawn since the pad was shown or last cleared. */
  isEmpty(): boolean;
  /** The whole surface at its full pixel size, as a PNG data URL (the default export). */
  toDataURL(): string;
  /** The surface cropped to the drawn strokes, as a PNG data URL (the whole image when empty). */
  toTrimmedDataURL(): string;
}

export interface SignaturePadProps {
  /** Ink of the strokes; dark grey when not given. */
  penColor?: string;
  /** Style classes of the drawing surface. */
  className?: string;
  /** Displayed size and other inline style of the surface. */
  style?: CSSProperties;
  /**
   * Fixed pixel size of the surface. Without it the surface takes its displayed size times the
   * device pixel ratio, measured anew whenever the window is resized.
   */
  width?: number;
  height?: number;
  /** Accessible label of the surface. */
  'aria-label'?: string;
  /** Called when the user finishes a stroke. */
  onEnd?: () => void;
  ref?: Ref<SignaturePadHandle>;
}

export const defaultPenColor = '#111827';

interface Measured {
  width: number;
  height: number;
  ratio: number;
  /** The size the strokes were drawn at, and how far they are scaled from it now. */
  reference: { width: number; height: number };
  factor: number;
}

/** The strokes moved to a surface `factor` times the size, with the top-start corner fixed. */
export function scaleStrokes(groups: PointGroup[], factor: number): PointGroup[] {
  if (factor === 1) return groups;
  return groups.map((group) => ({
    ...group,
    points: group.points.map((point) => ({ ...point, x: point.x * factor, y: point.y * factor })),
  }));
}

/**
 * Gives a surface without a fixed pixel size the pixels of its displayed size. A drawing made
 * before is kept: its strokes are drawn again, scaled from the size they were drawn at by the
 * smaller of the two changes, so that they keep their shape and stay inside the surface (and
 * come back to their first size when the surface does). A resize fires when a phone's
 * keyboard opens or its browser bar folds away, and must not erase a finished signature.
 */
function fitSurface(canvas: HTMLCanvasElement, pad: SignaturePadEngine, previous: Measured | null): Measured | null {
  const width = canvas.offsetWidth;
  const height = canvas.offsetHeight;
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  // Hidden for now (no layout): keep the surface and its drawing as they are.
  if (!width || !height) return previous;
  if (previous && previous.width === width && previous.height === height && previous.ratio === ratio) return previous;
  const strokes = pad.toData();
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
  if (!previous || strokes.length === 0) {
    pad.clear();
    return { width, height, ratio, reference: { width, height }, factor: 1 };
  }
  const { reference } = previous;
  const factor = Math.min(width / reference.width, height / reference.height);
  pad.fromData(scaleStrokes(scaleStrokes(strokes, 1 / previous.factor), factor));
  return { width, height, ratio, reference, factor };
}

/** The drawn-signature field; its owner reads the drawing through the handle in `ref`. */
export function SignaturePad({
  penColor,
  className,
  style,
  width,
  height,
  'aria-label': ariaLabel,
  onEnd,
  ref,
}: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePadEngine | null>(null);
  const onEndRef = useRef(onEnd);
  const fixed = width !== undefined && height !== undefined;

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !canvas.getContext('2d')) return undefined;
    if (fixed) {
      canvas.width = width;
      canvas.height = height;
    }
    const pad = new SignaturePadEngine(canvas, { penColor: penColor || defaultPenColor });
    padRef.current = pad;
    const endStroke = () => onEndRef.current?.();
    pad.addEventListener('endStroke', endStroke);

    if (fixed) {
      // The fixed surface is stretched to its displayed size: scale each new stroke so that
      // the ink lands under the pointer.
      const beginStroke = () => {
        const rect = canvas.getBoundingClientRect();
        const context = canvas.getContext('2d');
        if (context && rect.width > 0 && rect.height > 0) {
          context.setTransform(canvas.width / rect.width, 0, 0, canvas.height / rect.height, 0, 0);
        }
      };
      pad.addEventListener('beginStroke', beginStroke);
      pad.clear();
      return () => {
        pad.removeEventListener('beginStroke', beginStroke);
        pad.removeEventListener('endStroke', endStroke);
        pad.off();
        padRef.current = null;
      };
    }

    let measured = fitSurface(canvas, pad, null);
    const onResize = () => {
      measured = fitSurface(canvas, pad, measured);
    };
    window.addEventListener('resize', onResize);
    // Also when the pad itself changes size without the window, such as a pad first drawn
    // inside a hidden section that opens later.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(onResize) : null;
    observer?.observe(canvas);
    return () => {
      window.removeEventListener('resize', onResize);
      observer?.disconnect();
      pad.removeEventListener('endStroke', endStroke);
      pad.off();
      padRef.current = null;
    };
    // The pen colour is applied below without starting the pad anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fixed, width, height]);

  useEffect(() => {
    if (padRef.current) padRef.current.penColor = penColor || defaultPenColor;
  }, [penColor]);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => padRef.current?.clear(),
      isEmpty: () => padRef.current?.isEmpty() ?? true,
      toDataURL: () => canvasRef.current?.toDataURL('image/png') ?? '',
      toTrimmedDataURL: () => {
        const canvas = canvasRef.current;
        if (!canvas) return '';
        return (trimCanvas(canvas) ?? canvas).toDataURL('image/png');
      },
    }),
    [],
  );

  return <canvas ref={canvasRef} role="img" aria-label={ariaLabel} className={className} style={style} />;
}

import { useEffect, useRef } from 'react';
import { serverDocumentFrame } from '../../core/ui/serverDocument';

/** The frame's height before its document has been measured, in pixels. */
export const initialFrameHeight = 600;
/** How often the height is measured again after the frame gets its HTML, and for how long. */
export const measureEveryMs = 500;
export const measureForMs = 5000;

/**
 * The agreement's sandbox: the page may read the frame's document (to measure it), while no
 * script of the document ever runs.
 */
export const agreementSandbox = 'allow-same-origin';

/**
 * Keeps a frame as tall as its document: when the document has loaded, every 500 ms during
 * the first 5 seconds, and on every resize of the window. Returns what stops it all.
 */
export function followFrameHeight(frame: HTMLIFrameElement, view: Window = window): () => void {
  const fit = () => {
    let height = 0;
    try {
      height = frame.contentDocument?.documentElement?.scrollHeight ?? 0;
    } catch {
      return;
    }
    if (height > 0) frame.style.height = `${height}px`;
  };
  let ticks = 0;
  const ticker = view.setInterval(() => {
    fit();
    ticks += 1;
    if (ticks >= measureForMs / measureEveryMs) view.clearInterval(ticker);
  }, measureEveryMs);
  frame.addEventListener('load', fit);
  view.addEventListener('resize', fit);
  return () => {
    view.clearInterval(ticker);
    frame.removeEventListener('load', fit);
    view.removeEventListener('resize', fit);
  };
}

export interface AgreementFrameProps {
  /** The agreement as a complete HTML document. */
  html: string;
  /** The frame's accessible title. */
  title: string;
}

/**
 * Agreement HTML from the server, shown in a frame filled from the text itself, at full width
 * without a border. Its scripts never run; its height follows its content.
 */
export function AgreementFrame({ html, title }: AgreementFrameProps) {
  const holder = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const titleRef = useRef(title);

  useEffect(() => {
    titleRef.current = title;
    frameRef.current?.setAttribute('title', title);
  }, [title]);

  // The frame is made through the DOM, never as markup of the page; new HTML makes a new frame.
  useEffect(() => {
    const box = holder.current;
    if (!box) return undefined;
    const frame = serverDocumentFrame(document, html, { title: titleRef.current, sandbox: agreementSandbox });
    frame.className = 'block w-full border-0 bg-white';
    frame.style.height = `${initialFrameHeight}px`;
    const stop = followFrameHeight(frame);
    box.replaceChildren(frame);
    frameRef.current = frame;
    return () => {
      stop();
      frame.remove();
      if (frameRef.current === frame) frameRef.current = null;
    };
  }, [html]);

  return <div ref={holder} className="w-full" />;
}

/*
 * Keeps the state behind a desk where terminals are handed back, with two routes that end in the
 * same log and summary. A timer sends a band cut from the video element, a typed code goes out as
 * text, and the result in the answer decides which log line is written or whether a question
 * opens. Refs hold what running async code must see at once, while state holds what the screen
 * draws. An abort signal is taken before each request and tested after it, so an answer that
 * arrives after unmounting writes no log line.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logFailure } from '../../core/api/describeError';
import { failureKind, hasAnswer } from '../../core/api/errors';
import { useLoad } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { beepAndVibrate } from './beepAndVibrate';
import { grabBand } from './grabBand';
import { returnRequests, type ReturnAnswer } from './returnRequests';
import {
  addToLog,
  CAMERA_REPEAT_MS,
  cameraAgainLine,
  cameraNoConnection,
  notSavedLine,
  READ_EVERY_MS,
  returnedLine,
  TYPED_REPEAT_MS,
  typedAgainLine,
  typedNoAnswer,
  typedNoConnection,
  unknownCodeLine,
  type LogEntry,
  type LogKind,
} from './returnRules';

/**
 * Set when a camera read is answered with 'confirm'. Nothing is logged as returned for it until a
 * "Yes" sends terminalId down the typed route.
 */
export interface ConfirmQuestion {
  terminalId: string;
  brand: string;
}

const cameraRefused: Bilingual = {
  en: 'Camera access was refused. Allow the camera for this site in your browser settings, or type the number below.',
  ar: 'رُفض الوصول إلى الكاميرا. اسمحوا بالكاميرا لهذا الموقع في إعدادات المتصفح، أو اكتبوا الرقم أدناه.',
};
const cameraUnavailable: Bilingual = {
  en: 'The camera could not start on this device. Type the terminal number below instead.',
  ar: 'تعذّر تشغيل الكاميرا على هذا الجهاز. اكتبوا رقم الجهاز أدناه بدلاً من ذلك.',
};

/**
 * A camera keeps running until its tracks are stopped; dropping the reference to the stream is not
 * enough. Null is accepted, so callers need not know whether the camera was ever started.
 */
const stopTracks = (stream: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

/**
 * The returns desk: the camera that sends the boxed band of the picture every 2 s (never two
 * reads at once), the typed path, the confirm question, the log and the still-out summary. The
 * camera and typed paths share one map of recently handled codes.
 */
export function useReturnDesk() {
  const { lang } = useLanguage();
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const [cameraOn, setCameraOn] = useState(false);
  const [cameraError, setCameraError] = useState<Bilingual | null>(null);
  const [reading, setReading] = useState(false);
  // A ref, because the next tick must see the change before React renders again; `reading` is the
  // copy for the screen.
  const inFlight = useRef(false);
  const [confirm, setConfirm] = useState<ConfirmQuestion | null>(null);
  const confirmRef = useRef<ConfirmQuestion | null>(null);
  // Maps a code to the time, in ms, when it was last handled. The typed route uses the trimmed
  // input as key, the camera route the ID from the answer.
  const recent = useRef(new Map<string, number>());
  const [log, setLog] = useState<LogEntry[]>([]);
  const serial = useRef(0);
  // Aborted when the page closes: no answer is reported after that.
  const page = useRef(new AbortController());

  const summary = useLoad((signal) => returnRequests.summary(signal), [], {
    label: 'Failed to load the terminals still out:',
  });
  const reloadSummary = summary.reload;

  const write = useCallback((kind: LogKind, text: Bilingual) => {
    serial.current += 1;
    const entry: LogEntry = { id: serial.current, kind, text, at: new Date() };
    setLog((previous) => addToLog(previous, entry));
  }, []);

  // The ref and the state must change together: readOnce tests the ref without waiting for a
  // render, and the state draws the question.
  const ask = (question: ConfirmQuestion | null) => {
    confirmRef.current = question;
    setConfirm(question);
  };

  const returned = useCallback(
    (answer: ReturnAnswer, id: string) => {
      beepAndVibrate();
      write('ok', returnedLine(id, answer.assignments));
      reloadSummary();
    },
    [write, reloadSummary],
  );

  /** A typed terminal ID (also the confirm question's "Yes"). */
  const typedReturn = useCallback(
    async (typed: string) => {
      const code = typed.trim();
      if (!code) return;
      const last = recent.current.get(code);
      if (last !== undefined && Date.now() - last < TYPED_REPEAT_MS) return;
      // Stored before the request goes out, so submitting the same code twice during the wait
      // sends it once. A repeat younger than TYPED_REPEAT_MS is dropped without a log line; at
      // exactly that age it is sent again.
      recent.current.set(code, Date.now());
      const { signal } = page.current;
      try {
        const answer = await returnRequests.scan(code, signal);
        if (signal.aborted) return;
        const id = String(answer.terminal_id ?? code);
        if (answer.result === 'returned') returned(answer, id);
        else if (answer.result === 'already_returned') {
          write('again', typedAgainLine(id, answer.returned_at, String(answer.brand ?? '')));
        } else write('skip', unknownCodeLine(code));
      } catch (failure) {
        if (signal.aborted) return;
        logFailure('Failed to record a typed return:', failure);
        // A failed try must not count as handled, or an immediate retry of the same code would be
        // dropped in silence.
        recent.current.delete(code);
        if (hasAnswer(failure)) write('err', notSavedLine(code));
        else write('err', failureKind(failure) === 'unsent' ? typedNoConnection : typedNoAnswer(code));
      }
    },
    [returned, write],
  );

  const readOnce = useCallback(async () => {
    const element = video.current;
    // Ticks are skipped, not queued: if a read starts at 2 s and takes 5 s, the ticks at 4 s and 6
    // s return here and the next read starts at 8 s. videoWidth is 0 until the video's metadata
    // has loaded, so before that there is no picture to cut.
    if (!element || inFlight.current || confirmRef.current || !element.videoWidth) return;
    inFlight.current = true;
    setReading(true);
    const { signal } = page.current;
    try {
      const answer = await returnRequests.read(grabBand(element), signal);
      if (signal.aborted) return;
      const id = String(answer.terminal_id ?? '');
      if (answer.result === 'returned') {
        // Marks the ID so that the next reads of the same terminal, still in view, do not add an
        // "again" line straight away.
        recent.current.set(id, Date.now());
        returned(answer, id);
      } else if (answer.result === 'already_returned') {
        const last = recent.current.get(id);
        // The time is renewed only when a line is written, so a terminal left in view gets another
        // line once CAMERA_REPEAT_MS has passed, not one for each read.
        if (last === undefined || Date.now() - last > CAMERA_REPEAT_MS) {
          recent.current.set(id, Date.now());
          write('again', cameraAgainLine(id, String(answer.brand ?? '')));
        }
      } else if (answer.result === 'confirm') {
        ask({ terminalId: id, brand: String(answer.brand ?? '') });
      }
    } catch (failure) {
      if (signal.aborted) return;
      logFailure('Failed to read a terminal by camera:', failure);
      if (!hasAnswer(failure)) write('err', cameraNoConnection);
    } finally {
      inFlight.current = false;
      if (!signal.aborted) setReading(false);
    }
  }, [returned, write]);

  // A read every 2 s while the camera is on; the period starts anew when the confirm question
  // opens or closes, or the language changes.
  useEffect(() => {
    if (!cameraOn) return undefined;
    const timer = window.setInterval(() => void readOnce(), READ_EVERY_MS);
    return () => window.clearInterval(timer);
  }, [cameraOn, confirm, lang, readOnce]);

  const stop = useCallback(() => {
    stopTracks(stream.current);
    stream.current = null;
    if (video.current) video.current.srcObject = null;
    setCameraOn(false);
  }, []);

  const start = async () => {
    setCameraError(null);
    try {
      if (typeof navigator.mediaDevices?.getUserMedia !== 'function') throw new Error('No camera access');
      const opened = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
        audio: false,
      });
      // The permission prompt can be answered after the page was left. The cleanup has already run
      // by then, so the new stream has to be stopped here.
      if (page.current.signal.aborted) {
        stopTracks(opened);
        return;
      }
      stopTracks(stream.current);
      // Stored before play(), so that if play() rejects, the stop() in the catch block finds this
      // stream and ends it.
      stream.current = opened;
      const element = video.current;
      if (element) {
        element.srcObject = opened;
        await element.play();
      }
      setCameraOn(true);
    } catch (failure) {
      if (page.current.signal.aborted) return;
      const name = (failure as { name?: unknown } | null)?.name;
      setCameraError(name === 'NotAllowedError' ? cameraRefused : cameraUnavailable);
      stop();
    }
  };

  // Leaving the page ends every track and every answer still on its way.
  useEffect(() => {
    // An aborted controller cannot be used again, so each mount needs its own. React's Strict Mode
    // runs setup, cleanup and setup again in development with the same refs, which would otherwise
    // leave the first controller aborted.
    const controller = new AbortController();
    page.current = controller;
    return () => {
      controller.abort();
      stopTracks(stream.current);
      stream.current = null;
    };
  }, []);

  const answerConfirm = (yes: boolean) => {
    const question = confirmRef.current;
    ask(null);
    if (yes && question) {
      // The code may have been handled a moment ago, and typedReturn would then drop the "Yes" as
      // a repeat. A second answer finds the ref already null and sends nothing.
      recent.current.delete(question.terminalId);
      void typedReturn(question.terminalId);
    }
  };

  return { video, cameraOn, cameraError, reading, start, stop, confirm, answerConfirm, typedReturn, log, summary };
}

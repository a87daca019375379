import { useRef, useState, type RefObject } from 'react';
import { failureMessage } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import type { SignaturePadHandle } from '../../core/forms/SignaturePad';
import type { Message } from '../../core/i18n/text';
import { eventJoinRequests } from './eventJoinRequests';
import { joinBody, joinFailed, joinNoConnection, joinProblem, prefill } from './eventJoinRules';
import type { EventInvite, JoinAnswers } from './eventJoinTypes';

export interface EventJoin {
  answers: JoinAnswers;
  change(update: Partial<JoinAnswers>): void;
  pad: RefObject<SignaturePadHandle | null>;
  error: Message | null;
  sending: boolean;
  /** The join's `bank_status` once it has succeeded. */
  result: string | null;
  submit(): Promise<void>;
}

/** The join form's answers, its checks and its sending; every answer stays after a failure. */
export function useEventJoin(code: string, invite: EventInvite): EventJoin {
  const [answers, setAnswers] = useState<JoinAnswers>(() => prefill(invite));
  const [error, setError] = useState<Message | null>(null);
  const [result, setResult] = useState<string | null>(null);
  const pad = useRef<SignaturePadHandle | null>(null);
  const join = useAction((body: ReturnType<typeof joinBody>) => eventJoinRequests.join(code, body), {
    label: 'Error joining the event:',
  });

  const submit = async () => {
    if (join.busy) return;
    setError(null);
    const problem = joinProblem(invite, answers, pad.current ? !pad.current.isEmpty() : false);
    if (problem) {
      setError(problem);
      return;
    }
    const outcome = await join.run(joinBody(invite, answers, pad.current?.toTrimmedDataURL() ?? ''));
    if (outcome.ok) {
      setResult(outcome.value.bank_status);
      window.scrollTo(0, 0);
    } else if (!(outcome.error instanceof ActionBusyError)) {
      setError(failureMessage(outcome.error, joinFailed, joinNoConnection));
    }
  };

  return {
    answers,
    change: (update) => setAnswers((previous) => ({ ...previous, ...update })),
    pad,
    error,
    sending: join.busy,
    result,
    submit,
  };
}

import { useRef, useState, type RefObject } from 'react';
import { changeFailureMessage, failureKind } from '../../core/api/errors';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useReloadGate, type LoadedList } from '../../core/api/useReloadGate';
import type { SignaturePadHandle } from '../../core/forms/SignaturePad';
import type { Message } from '../../core/i18n/text';
import { eventJoinRequests } from './eventJoinRequests';
import { joinBody, joinFailed, joinNoConnection, joinNotConfirmed, joinProblem, prefill } from './eventJoinRules';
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

/**
 * The join form's answers, its checks and its sending; every answer stays after a failure. A
 * join whose answer was lost is checked by reading the invitation again (`inviteLoad`): the
 * form waits for it before it sends again.
 */
export function useEventJoin(
  code: string,
  invite: EventInvite,
  inviteLoad: LoadedList & { reload(): void },
): EventJoin {
  const [answers, setAnswers] = useState<JoinAnswers>(() => prefill(invite));
  const [error, setError] = useState<Message | null>(null);
  const [result, setResult] = useState<string | null>(null);
  const pad = useRef<SignaturePadHandle | null>(null);
  const join = useAction((body: ReturnType<typeof joinBody>) => eventJoinRequests.join(code, body), {
    label: 'Error joining the event:',
  });
  const afterLostAnswer = useReloadGate([inviteLoad]);

  const submit = async () => {
    if (join.busy || afterLostAnswer.held) return;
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
      setError(
        changeFailureMessage(outcome.error, {
          refused: joinFailed,
          notConfirmed: joinNotConfirmed,
          unsent: joinNoConnection,
        }),
      );
      // A request that left may have been taken: the invitation tells whether the exhibitor joined.
      if (failureKind(outcome.error) === 'unanswered') {
        inviteLoad.reload();
        afterLostAnswer.hold();
      }
    }
  };

  return {
    answers,
    change: (update) => setAnswers((previous) => ({ ...previous, ...update })),
    pad,
    error,
    sending: join.busy || afterLostAnswer.held,
    result,
    submit,
  };
}

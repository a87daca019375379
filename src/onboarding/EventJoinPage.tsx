import { useParams } from 'react-router-dom';
import { useLoad } from '../core/api/useLoad';
import EventJoinForm from './eventJoin/EventJoinForm';
import { eventJoinRequests } from './eventJoin/eventJoinRequests';
import { loadFailure } from './eventJoin/eventJoinRules';
import type { EventInvite } from './eventJoin/eventJoinTypes';
import { EventFrame } from './eventJoin/eventJoinPieces';
import { ClosedView, JoinedView, LoadErrorView, LoadingView } from './eventJoin/EventJoinViews';
import { useEventJoin } from './eventJoin/useEventJoin';
import { useOffline } from './eventJoin/useOffline';

/**
 * "/event/join/:code": an invited exhibitor confirms its booth, devices and payout account and
 * signs the fair's agreement, without signing in.
 */
export default function EventJoinPage() {
  const code = useParams().code ?? '';
  // Everything (answers, listeners) starts anew for another code.
  return <EventJoin key={code} code={code} />;
}

function EventJoin({ code }: { code: string }) {
  const offline = useOffline();
  const invite = useLoad((signal) => eventJoinRequests.invite(code, signal), [code], {
    label: 'Error fetching event invite:',
  });
  let view;
  // An invitation read again after a lost answer keeps the form, and what was typed, if it fails.
  if (invite.data) view = <InviteViews code={code} invite={invite.data} inviteLoad={invite} />;
  else if (invite.error !== undefined)
    view = <LoadErrorView failure={loadFailure(invite.error)} onRetry={invite.reload} />;
  else view = <LoadingView />;
  return <EventFrame offline={offline}>{view}</EventFrame>;
}

function InviteViews({
  code,
  invite,
  inviteLoad,
}: {
  code: string;
  invite: EventInvite;
  inviteLoad: Parameters<typeof useEventJoin>[2];
}) {
  const join = useEventJoin(code, invite, inviteLoad);
  if (join.result !== null) return <JoinedView invite={invite} answers={join.answers} bankStatus={join.result} />;
  if (invite.already_joined || !invite.open) return <ClosedView invite={invite} />;
  return <EventJoinForm invite={invite} join={join} />;
}

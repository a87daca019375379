// The signed-in client itself (`getApiClient`, from './apiClient') is left out of this list on
// purpose: a public page that imports these helpers must not pull in the signed-in client.
export { describeError, isCancellation, logFailure } from './describeError';
export {
  failureMessage,
  failureText,
  failureStatus,
  hasAnswer,
  serverErrorText,
  serverFieldError,
  noConnectionKept,
  noConnectionLoad,
} from './errors';
export { pathSegment } from './pathSegment';
export { unwrap, unwrapList } from './unwrap';
export { useLoad, type LoadState, type LoadOptions } from './useLoad';
export { useAction, ActionBusyError, type ActionResult, type ActionState } from './useAction';

/**
 * Running server calls from controllers: the guarded runner (loading overlay,
 * failure toast, return to the password login) and the guard that holds a
 * sending action to one run at a time.
 */
export { InFlightGuard } from './InFlightGuard';
export { noteLoginEnded, runGuarded, runWithLoading, showRequestError, showTopMessage, type GuardOptions, type LoadingText } from './runGuarded';

/** Starts the whole client again from scratch (pull-to-refresh). */
export function reloadApp(): void {
  window.location.reload();
}

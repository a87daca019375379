/**
 * Saves a file through a temporary link with a download name. In the phone shell the shell's
 * download bridge takes such links to the share sheet (and delays the revocation itself).
 */
export function downloadFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the data only after the click has returned.
  window.setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** "transactions_YYYY-MM-DD.csv", with today's date in UTC. */
export function transactionsFileName(now: Date = new Date()): string {
  return `transactions_${now.toISOString().slice(0, 10)}.csv`;
}

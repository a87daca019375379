/** Full page loads, kept in one object so that tests can watch them. */
export const pageLoad = {
  assign(path: string): void {
    window.location.assign(path);
  },
  reload(): void {
    window.location.reload();
  },
};

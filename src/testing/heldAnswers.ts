/** Answers the test hands out by hand: a handler waits on a key until the test releases it. */
export function heldAnswers() {
  const gates = new Map<string, { opened: Promise<void>; open(): void }>();
  const gate = (key: string) => {
    let entry = gates.get(key);
    if (!entry) {
      let open = () => undefined as void;
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      entry = { opened, open };
      gates.set(key, entry);
    }
    return entry;
  };
  return { until: (key: string) => gate(key).opened, release: (key: string) => gate(key).open() };
}

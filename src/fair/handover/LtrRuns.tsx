/** Dates and other digit runs joined by "-", "/", "." or ":" (such as 2026-10-01). */
const JOINED_DIGITS = /(\d+(?:[-/.:]\d+)+)/;

/**
 * A text in right-to-left Arabic whose dates keep their left-to-right order: after an Arabic
 * word, "2026-10-01" would otherwise be drawn as "01-10-2026".
 */
export function LtrRuns({ text }: { text: string }) {
  return (
    <>
      {text.split(JOINED_DIGITS).map((part, index) =>
        index % 2 === 1 ? (
          <bdi key={index} dir="ltr">
            {part}
          </bdi>
        ) : (
          part
        ),
      )}
    </>
  );
}

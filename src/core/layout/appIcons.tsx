/**
 * The phone app's icon set: one stroked outline per name on a 24 by 24 grid.
 */
export const appIconPaths = {
  home: 'M3 10.5 12 3l9 7.5M5 9v11a1 1 0 0 0 1 1h4v-6h4v6h4a1 1 0 0 0 1-1V9',
  store:
    'M3 9l1.6-5h14.8L21 9M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M5 11.6V20a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8.4M10 21v-5h4v5',
  receipt: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21V3zM9 8h6M9 12h6M9 16h4',
  wallet:
    'M19 8V6a1 1 0 0 0-1-1H6a2 2 0 0 0 0 4h13a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a2 2 0 0 1-2-2V7M20 12.5h-3.5a1.75 1.75 0 0 0 0 3.5H20',
  link: 'M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1',
  users:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.3a3.5 3.5 0 0 1 0 6.4M18.5 14.2A6.5 6.5 0 0 1 21.5 20',
  handshake:
    'M2 8.5h3v8H2M22 8.5h-3v8h3M5 10l4-3h3.5L9.3 10a1.5 1.5 0 0 0 2.1 2.1l1.8-1.4 4.3 4.3M19 10l-3-3h-3.5M5 15l3.7 3.6a1.3 1.3 0 0 0 1.9-1.8M8.4 16.2l2.7 2.7a1.3 1.3 0 0 0 1.9-1.8M11 16l2.4 2.4a1.3 1.3 0 0 0 1.9-1.8L17.5 15',
  terminal:
    'M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zM8 5h8v5H8zM9 14h.01M12 14h.01M15 14h.01M9 17.5h.01M12 17.5h.01M15 17.5h.01',
  check: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12.5l2.7 2.7L16 9.8',
  shield: 'M12 3l7.5 3v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6L12 3zM9 12l2.2 2.2L15.2 10',
  share: 'M12 15V3M8 7l4-4 4 4M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7',
  building: 'M4 21V5a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v16M16 9h3a1 1 0 0 1 1 1v11M2 21h20M8 7h4M8 11h4M8 15h4M10 21v-3',
  bolt: 'M13 2 4 14h7l-1 8 9-12h-7l1-8z',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 21a7.5 7.5 0 0 1 15 0',
  gear: 'M18.88 9.87L21.27 9.93L21.27 14.07L18.88 14.13A7.2 7.2 0 0 1 18.37 15.36L20.02 17.09L17.09 20.02L15.36 18.37A7.2 7.2 0 0 1 14.13 18.88L14.07 21.27L9.93 21.27L9.87 18.88A7.2 7.2 0 0 1 8.64 18.37L6.91 20.02L3.98 17.09L5.63 15.36A7.2 7.2 0 0 1 5.12 14.13L2.73 14.07L2.73 9.93L5.12 9.87A7.2 7.2 0 0 1 5.63 8.64L3.98 6.91L6.91 3.98L8.64 5.63A7.2 7.2 0 0 1 9.87 5.12L9.93 2.73L14.07 2.73L14.13 5.12A7.2 7.2 0 0 1 15.36 5.63L17.09 3.98L20.02 6.91L18.37 8.64A7.2 7.2 0 0 1 18.88 9.87ZM15 12a3 3 0 1 1-6 0 3 3 0 0 1 6 0Z',
  tag: 'M3 12.5V4a1 1 0 0 1 1-1h8.5l8.4 8.4a1.5 1.5 0 0 1 0 2.1l-7.4 7.4a1.5 1.5 0 0 1-2.1 0L3 12.5zM7.5 7.5h.01',
  more: 'M4 12a1 1 0 1 0 2 0 1 1 0 1 0-2 0M11 12a1 1 0 1 0 2 0 1 1 0 1 0-2 0M18 12a1 1 0 1 0 2 0 1 1 0 1 0-2 0',
  logout: 'M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5M3 12h11M10 8l4 4-4 4',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1l1-13M10 11v6M14 11v6',
  plus: 'M12 5v14M5 12h14',
} as const;

/**
 * Taken from the keys of `appIconPaths`, so a new path makes its name usable at once, and removing
 * or renaming one makes each typed use of the old name fail to compile. Navigation rows hold this
 * type for their icon, which is why a misspelt icon is caught before `Icon` could look up a path
 * that does not exist.
 */
export type AppIconName = keyof typeof appIconPaths;

/** One icon of the set, in the current text colour; hidden from screen readers. */
export function Icon({ name, className = '' }: { name: AppIconName; className?: string }) {
  // One path element draws the whole icon, since its `d` may hold several subpaths. The round caps
  // matter beyond looks: strokes such as `M9 14h.01` in `terminal` are only 0.01 long and show as
  // dots because the caps round them off at the 1.8 stroke width. No width or height is set here,
  // so the size has to come from `className` or a surrounding style.
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className}
    >
      <path d={appIconPaths[name]} />
    </svg>
  );
}

/** The chevron of the back button and the sheet's rows; the app style sheet mirrors it in Arabic. */
export function Chevron({ towards, className = '' }: { towards: 'start' | 'end'; className?: string }) {
  // Both shapes are drawn for left-to-right reading. "start" runs from (15,5) through (8,12) to
  // (15,19), so its tip points left; "end" runs from (9,5) through (16,12) to (9,19) and points
  // right. The `app-chevron` class must stay on the element, as it is the hook for the mirroring
  // in the style sheet. `trim` drops the trailing space left by an empty `className`.
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={`app-chevron ${className}`.trim()}
    >
      <path d={towards === 'start' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} />
    </svg>
  );
}

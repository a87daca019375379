// Kept for the screens that still import it from here; the formatter lives in core/format.
export { formatKwd } from '../format/kwd';

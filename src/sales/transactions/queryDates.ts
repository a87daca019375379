/**
 * Dates sent as query values ("YYYY-MM-DD").
 *
 * A day picked in a date input is sent as that calendar day. Defaults taken from the current
 * moment ("today", "30 days ago") are sent as the device's calendar day of that moment, so a
 * range made of a picked start and a default end never comes out reversed. The day helpers
 * themselves live in core/format.
 */
export {
  daysBefore,
  isCalendarDay as isQueryDate,
  localDay,
  toCalendarDay as toQueryDate,
} from '../../core/format/dates';

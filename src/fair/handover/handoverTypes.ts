/** The records of the device hand-over link, as the server sends them. */

/** A record's id, sent back to the server exactly as it came. */
export type Identifier = string | number;

/** A terminal assigned or handed to an exhibitor. */
export interface HandoverAssignment {
  /** Sent as `assignment_id` to undo the hand-over. */
  id: Identifier;
  /** The terminal's id: digits. */
  terminal_id: string;
  /** True once handed over; false while only assigned. */
  delivered: boolean;
  /** When it was handed over; not shown. */
  delivered_at: string;
  /** Who handed it over. */
  by?: string;
  /** This link may undo it. */
  can_undo: boolean;
}

/** An exhibitor of the partner's hand-over list. */
export interface HandoverExhibitor {
  /** Sent as `brand_id` when a terminal is handed over. */
  id: Identifier;
  name: string;
  /** The hall and booth at the fair; a missing one is the empty text. */
  hall: string;
  booth: string;
  /** Devices the exhibitor requested. */
  devices: number;
  /** "cash" for cash settlement; any other value means bank transfer. */
  settlement: string;
  /** With or without a leading "+". */
  phone?: string;
  /** Only active exhibitors receive devices. */
  active: boolean;
  assignments: HandoverAssignment[];
}

export interface HandoverCounts {
  /** Active exhibitors that have not received a device / that have. */
  not_received: number;
  received: number;
  /** Devices handed over, and requested. */
  devices_out: number;
  devices_requested: number;
}

/** The `data` of GET "/public/handover/{token}". */
export interface HandoverList {
  partner_name: string;
  staff_name: string;
  counts: HandoverCounts;
  /** In any order. */
  brands: HandoverExhibitor[];
}

/** The `data` of a successful hand-over. */
export interface HandoverDone {
  assignment_id: Identifier;
  terminal_id: string;
  /** The exhibitor's name. */
  brand: string;
}

/** The body of POST "/public/handover/{token}/assign". */
export interface HandoverRequest {
  brand_id: Identifier;
  terminal_id: string;
  /** True once the staff member confirmed an extra device. */
  confirm_extra: boolean;
}

/** Where a terminal that another exhibitor holds is, each part optional. */
export interface TerminalHolder {
  hall?: string;
  booth?: string;
  from?: string;
  to?: string;
}

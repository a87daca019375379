/** The brand's onboarding at the gateway's SmartPOS service, as the server reports it. */
export interface SmartPosOnboarding {
  /** "not_started" while no onboarding is under way; other values are the server's. */
  status?: string;
  connect_url?: string;
  board_url?: string;
  lead_id?: string;
}

/** One call the server made to the gateway while starting an onboarding. */
export interface SmartPosTraceStep {
  step?: string;
  method?: string;
  url?: string;
  request?: unknown;
  response_status?: number;
  response?: unknown;
  error?: string;
}

/** A register (device) of the brand. */
export interface PosDevice {
  id: string;
  name?: string;
  reference?: string;
  tap_pos_device_id?: string;
  tap_terminal_id?: string;
  tap_terminal_device_id?: string;
  terminal_serial?: string;
  status?: string;
  is_default?: boolean;
}

/** The register form: the eight fields a save sends. */
export interface PosDeviceForm {
  name: string;
  reference: string;
  tap_pos_device_id: string;
  tap_terminal_id: string;
  tap_terminal_device_id: string;
  terminal_serial: string;
  status: string;
  is_default: boolean;
}

/** A SmartPOS payment intent of the brand. */
export interface PosIntent {
  id: string;
  created_at?: string;
  amount?: number;
  currency?: string;
  status?: string;
  response_code?: string;
  card_brand?: string;
  card_last_four?: string;
  order_reference?: string;
}

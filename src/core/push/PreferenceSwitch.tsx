export interface PreferenceSwitchProps {
  on: boolean;
  /** The accessible name. */
  label: string;
  disabled?: boolean;
  onChange: (next: boolean) => void;
}

/** An on/off switch; its knob sits at the end side when on (mirrored on right-to-left pages). */
export function PreferenceSwitch({ on, label, disabled = false, onChange }: PreferenceSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!on)}
      className={`inline-flex h-7 w-12 shrink-0 items-center rounded-full p-0.5 transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 disabled:cursor-not-allowed disabled:opacity-50 ${
        on ? 'justify-end bg-primary' : 'justify-start bg-gray-300'
      }`}
    >
      <span aria-hidden="true" className="h-6 w-6 rounded-full bg-white shadow" />
    </button>
  );
}

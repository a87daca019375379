import TerminalManagement from './terminalAdmin/TerminalManagement';

/** "/terminals": every POS terminal of the platform, for the staff. */
export default function TerminalsPage() {
  return (
    <div className="mx-auto max-w-7xl">
      <TerminalManagement />
    </div>
  );
}

/** The confirmation of a return: a short 880 Hz beep, then 80 ms of vibration where the device has it. */
export function beepAndVibrate(): void {
  try {
    const scope = window as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
    const Context = scope.AudioContext ?? scope.webkitAudioContext;
    if (Context) {
      const context = new Context();
      const tone = context.createOscillator();
      tone.frequency.value = 880;
      tone.connect(context.destination);
      tone.start();
      tone.stop(context.currentTime + 0.12);
    }
  } catch {
    // No sound on this device.
  }
  try {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(80);
  } catch {
    // No vibration on this device.
  }
}

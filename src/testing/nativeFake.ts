/** The recording stand-in of the phone shell, for tests (it lives beside the bridge it replaces). */
export {
  createNativeFake,
  type NativeAnswers,
  type NativeCall,
  type NativeFake,
  type FakeEvent,
} from '../core/native/previewShell';

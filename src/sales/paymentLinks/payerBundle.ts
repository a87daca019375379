// The entry of the payer's own bundle (config/payerBundle.ts): the payer's page starts as soon as
// the app's entry has imported it. Both pages travel in the one file: a payer opens one of them,
// and a second round trip on a fair's network costs more than the few kB of the other page.
import './PaymentStatusPage';
import './PublicPayPage';
import { logFailure } from '../../core/api/describeError';
import { startPayerPage } from './payerStart';

startPayerPage().catch((failure: unknown) => logFailure('Starting the client failed:', failure));

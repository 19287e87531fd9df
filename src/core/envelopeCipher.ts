import { settings } from '../settings';
import { createEnvelopeCipher } from './envelope';

/** The run's envelope cipher, under the build's pass phrase. */
export const envelopeCipher = createEnvelopeCipher(settings.envelopeSecret);

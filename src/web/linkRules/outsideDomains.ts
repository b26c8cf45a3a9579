import { config } from '../../config';

/** Other parties' domains that the link rules recognise: deployment settings. */
export const OUTSIDE_DOMAINS = config.OUTSIDE_DOMAINS;

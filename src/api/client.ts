import { config } from '../config';
import { RestClient } from './RestClient';

// The one instance; kept apart from the index so endpoint units can import it without a cycle.
export const restClient = new RestClient(config.restBaseUrl);

import { AccountEndpoints } from './account-endpoints';

/** The one object through which the app talks to the backend: `new TavrikRepositoryV1(storage)`. */
export class TavrikRepositoryV1 extends AccountEndpoints {}

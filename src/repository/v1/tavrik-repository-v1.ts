import { HostListingEndpoints } from './host-listing-endpoints';

/**
 * The one object through which the app talks to the backend: `new TavrikRepositoryV1(storage)`.
 * Its operations are layered one concern per class: client core, account, properties, host
 * listings; the websocket channels follow.
 */
export class TavrikRepositoryV1 extends HostListingEndpoints {}

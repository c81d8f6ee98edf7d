import { InterestedPropertyChannel } from './interested-property-channel';

/**
 * The one object through which the app talks to the backend: `new TavrikRepositoryV1(storage)`.
 * Its operations are layered one concern per class: client core, account, properties, host
 * listings, the property-chat channel and the interested-property channel.
 */
export class TavrikRepositoryV1 extends InterestedPropertyChannel {}

/*
 * Turns a host's listing operations into HTTP requests and the answers into models. A call runs
 * inside the inherited `guard`: it sends the request, passes the answer through `expectOk`, and
 * only then parses it, so a bad status and an unreadable body both leave as the guard's failure.
 * Creates and updates take a finished form and return the listing from the answer, while the
 * deletes share one private helper and return nothing.
 */
import { log } from '../log';
import { CommercialPropertyModel } from '../models/commercial-property-model';
import { asList } from '../models/json';
import type { MultipartForm } from '../models/multipart-form';
import { ShortletPropertyModel } from '../models/shortlet-property-model';
import { PropertyEndpoints } from './property-endpoints';
import { pathSegment } from './path-segment';

/** A verified host's own listings: list, create, update and delete them, their rooms and images. */
export class HostListingEndpoints extends PropertyEndpoints {
  /**
   * Parsing happens inside the guard as well, so one entry that `fromJson` rejects fails the whole
   * call; no shortened list is returned.
   */
  async listHostShortletProperties(): Promise<ShortletPropertyModel[]> {
    return this.guard(async () => asList(this.expectOk(await this.send({ method: 'GET', url: '/properties/host/shortlets/' })), ShortletPropertyModel.fromJson));
  }

  async listHostCommercialProperties(): Promise<CommercialPropertyModel[]> {
    return this.guard(async () => asList(this.expectOk(await this.send({ method: 'GET', url: '/properties/host/commercials/' })), CommercialPropertyModel.fromJson));
  }

  /** Sends `ShortletPropertyModel.create`. */
  async createHostShortletProperty(form: MultipartForm): Promise<ShortletPropertyModel> {
    // The result is built from the answer, so it holds what the backend assigned, such as the id.
    return this.guard(async () => ShortletPropertyModel.fromJson(this.expectOk(await this.send({ method: 'POST', url: '/properties/host/shortlets/', form }))));
  }

  /** Sends `CommercialPropertyModel.create`. */
  async createHostCommercialProperty(form: MultipartForm): Promise<CommercialPropertyModel> {
    return this.guard(async () => CommercialPropertyModel.fromJson(this.expectOk(await this.send({ method: 'POST', url: '/properties/host/commercials/', form }))));
  }

  /** Sends `ShortletPropertyModel.update`. */
  async updateHostShortletProperty(form: MultipartForm, shortletId: string): Promise<ShortletPropertyModel> {
    // `pathSegment` runs before `send` and inside the guard: an id of ".." fails the call without
    // a request going out, and a "/" within an id is escaped rather than starting a new segment.
    return this.guard(async () => ShortletPropertyModel.fromJson(this.expectOk(await this.send({ method: 'PATCH', url: `/properties/host/shortlets/${pathSegment(shortletId)}/`, form }))));
  }

  /** Sends `CommercialPropertyModel.update`. */
  async updateHostCommercialProperty(form: MultipartForm, commercialId: string): Promise<CommercialPropertyModel> {
    return this.guard(async () => CommercialPropertyModel.fromJson(this.expectOk(await this.send({ method: 'PATCH', url: `/properties/host/commercials/${pathSegment(commercialId)}/`, form }))));
  }

  async deleteHostShortletProperty(shortletId: string): Promise<void> {
    await this.deleteAt('/properties/host/shortlets/', shortletId, 'Shortlet deleted successfully');
  }

  async deleteHostCommercialProperty(commercialId: string): Promise<void> {
    await this.deleteAt('/properties/host/commercials/', commercialId, 'Commercial deleted successfully');
  }

  /**
   * Rooms are addressed by their own id alone; the commercial they belong to is not part of the
   * path.
   */
  async deleteHostCommercialPropertyRoom(roomId: string): Promise<void> {
    await this.deleteAt('/properties/host/commercials/rooms/', roomId, 'Room deleted successfully');
  }

  /** One path serves shortlet and commercial images alike. */
  async deleteHostPropertyImage(imageId: string): Promise<void> {
    await this.deleteAt('/properties/host/property/images/', imageId, 'Image deleted successfully');
  }

  /**
   * `collection` has to end with a slash because the id is appended directly:
   * "/properties/host/shortlets/" with "s1" gives "/properties/host/shortlets/s1/".
   */
  private async deleteAt(collection: string, id: string, successLine: string): Promise<void> {
    await this.guard(async () => {
      // The answer is checked for its status and then ignored, so it makes no difference whether a
      // delete returns a body.
      this.expectOk(await this.send({ method: 'DELETE', url: `${collection}${pathSegment(id)}/` }));
      // Reached only when `expectOk` did not throw, so the line never appears for a refused
      // delete.
      log(successLine);
    });
  }
}

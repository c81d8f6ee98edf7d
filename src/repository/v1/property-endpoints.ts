/*
 * Turns calls about properties and bookmarks into backend requests and the answers into models.
 * Each method runs inside the inherited `guard`, sends through `send`, checks the status and only
 * then parses, so a refused body does not reach a model reader. Reads leave the status check to
 * `expectOk`, while saving and unsaving check it themselves to attach the property's id to the
 * error. A body that cannot be parsed surfaces as a `RepoException` with status 500.
 */
import { describe, log } from '../log';
import { RepoException } from '../exceptions';
import { isOk } from '../extensions';
import { BookedmarkPropertyModel } from '../models/bookedmark-property-model';
import { asList } from '../models/json';
import { PropertyFieldChoices } from '../models/property-field-choices';
import { PropertyFilterModel } from '../models/property-filter-model';
import { PropertyModel } from '../models/property-model';
import { PropertyWithSimilarModel } from '../models/property-with-similar-model';
import { AccountEndpoints } from './account-endpoints';
import { pathSegment } from './path-segment';

/** Browsing: the property list, one property with similar ones, field choices and saved properties. */
export class PropertyEndpoints extends AccountEndpoints {
  async listProperties(filter: PropertyFilterModel = new PropertyFilterModel()): Promise<PropertyModel[]> {
    return this.guard(async () => {
      // Taken once, so the address logged below is built from the same parameters as the request.
      const params = filter.queryParameters;
      const response = await this.send({ method: 'GET', url: '/properties/', params });
      log(`List properties url: ${this.http.getUri({ url: '/properties/', params })}`);
      const data = this.expectOk(response);
      log(`Response Data ${describe(data)}`);
      // All or nothing: one element that `fromJson` rejects fails the whole list.
      return asList(data, PropertyModel.fromJson);
    });
  }

  async getPropertyDetails(propertyId: string): Promise<PropertyWithSimilarModel> {
    return this.guard(async () => {
      // `pathSegment` is called inside the guard, so an id it refuses, such as '..', reaches the
      // caller as a 500 and no request is sent.
      const response = await this.send({ method: 'GET', url: `/properties/${pathSegment(propertyId)}/` });
      return PropertyWithSimilarModel.fromJson(this.expectOk(response));
    });
  }

  async getPropertyFieldChoices(): Promise<PropertyFieldChoices> {
    return this.guard(async () => {
      const response = await this.send({ method: 'GET', url: '/properties/field-choices/' });
      return PropertyFieldChoices.fromJson(this.expectOk(response));
    });
  }

  /** Saves a property. A refused answer fails with a message of its own and the property's id. */
  async bookmarkProperty(propertyId: string): Promise<BookedmarkPropertyModel> {
    return this.guard(async () => {
      const response = await this.send({ method: 'POST', url: '/properties/bookmarks/', data: { property: propertyId } });
      // Thrown before parsing, and not through `expectOk`, whose error would carry the backend's
      // body instead of the id.
      if (!isOk(response.status)) throw refusedBookmark(response.status, 'You can only save properties after you logged in', propertyId);
      const bookmark = BookedmarkPropertyModel.fromJson(response.data);
      log('Property bookmarked successfully');
      return bookmark;
    });
  }

  /** Unsaves a property. A refused answer fails with a message of its own and the property's id. */
  async unbookmarkProperty(propertyId: string): Promise<void> {
    await this.guard(async () => {
      const response = await this.send({ method: 'DELETE', url: `/properties/bookmarks/by-property-id/${pathSegment(propertyId)}/` });
      // Logged ahead of the status check, because the error thrown below drops the backend's body.
      // On success the body is otherwise ignored, so an empty 204 is fine.
      log(`Unbookmark property response: ${describe(response.data)}`);
      if (!isOk(response.status)) throw refusedBookmark(response.status, 'You can only remove saved properties after you logged in', propertyId);
      log('Property unbookmarked successfully');
    });
  }

  async listBookmarkedProperties(): Promise<BookedmarkPropertyModel[]> {
    log('Fetching bookmarked properties');
    return this.guard(async () => {
      const response = await this.send({ method: 'GET', url: '/properties/bookmarks/' });
      // Uses the raw data, so a refused answer is logged too before `expectOk` throws.
      log(`Response listBookmarkedProperties: ${describe(response.data)}`);
      return asList(this.expectOk(response), BookedmarkPropertyModel.fromJson);
    });
  }
}

// Screens tell from `propertyId` which property's save button failed.
function refusedBookmark(status: number | undefined, detail: string, propertyId: string): RepoException {
  // Falls back to 500 when there is no status. Keep `detail` before `propertyId`: the exception's
  // message lists the values in this order.
  return new RepoException(status ?? 500, { detail, propertyId });
}

import type { MultipartForm } from '../../../repository';

export abstract class HostEvent {}

export class ListHostShortletsEvent extends HostEvent {
  static readonly key = Symbol('ListHostShortletsEvent');
}

export class ListHostCommercialsEvent extends HostEvent {
  static readonly key = Symbol('ListHostCommercialsEvent');
}

export class CreateHostShortletEvent extends HostEvent {
  static readonly key = Symbol('CreateHostShortletEvent');
  constructor(readonly form: MultipartForm) {
    super();
  }
}

export class CreateHostCommercialEvent extends HostEvent {
  static readonly key = Symbol('CreateHostCommercialEvent');
  constructor(readonly form: MultipartForm) {
    super();
  }
}

export class UpdateHostShortletEvent extends HostEvent {
  static readonly key = Symbol('UpdateHostShortletEvent');
  constructor(
    readonly form: MultipartForm,
    readonly shortletId: string,
  ) {
    super();
  }
}

export class UpdateHostCommercialEvent extends HostEvent {
  static readonly key = Symbol('UpdateHostCommercialEvent');
  constructor(
    readonly form: MultipartForm,
    readonly commercialId: string,
  ) {
    super();
  }
}

export class DeleteHostShortletEvent extends HostEvent {
  static readonly key = Symbol('DeleteHostShortletEvent');
  constructor(readonly shortletId: string) {
    super();
  }
}

export class DeleteHostCommercialEvent extends HostEvent {
  static readonly key = Symbol('DeleteHostCommercialEvent');
  constructor(readonly commercialId: string) {
    super();
  }
}

export class DeleteHostShortletImageEvent extends HostEvent {
  static readonly key = Symbol('DeleteHostShortletImageEvent');
  constructor(
    readonly shortletId: string,
    readonly imageId: string,
  ) {
    super();
  }
}

export class DeleteHostCommercialImageEvent extends HostEvent {
  static readonly key = Symbol('DeleteHostCommercialImageEvent');
  constructor(
    readonly commercialId: string,
    readonly imageId: string,
  ) {
    super();
  }
}

export class DeleteHostCommercialRoomEvent extends HostEvent {
  static readonly key = Symbol('DeleteHostCommercialRoomEvent');
  constructor(
    readonly commercialId: string,
    readonly roomId: string,
  ) {
    super();
  }
}

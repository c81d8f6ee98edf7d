// The data package's public face.
export * from './enums';
export * from './exceptions';
export * from './extensions';
export * from './models/json';
export * from './models/multipart-form';
export * from './models/token-model';
export * from './settings';
export * from './storage/memory-secure-store';
export * from './storage/secure-store';
export * from './storage/storage';
export * from './stream';
export type { RequestSpec, TavrikRepositoryOptions } from './v1/client-core';
export { encodeFormWithGlobalFormData } from './v1/form-encoding';
export { TavrikRepositoryV1 } from './v1/tavrik-repository-v1';

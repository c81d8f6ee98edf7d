import { encodeFormWithGlobalFormData, type MultipartEncoder } from '../repository';

/** Browsers read picked files from their blob: URLs into real Blobs. */
export const encodeFormForDevice: MultipartEncoder = encodeFormWithGlobalFormData;

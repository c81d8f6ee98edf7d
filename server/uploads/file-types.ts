// What an uploaded file really is, told from its first bytes (never from its name or the sender's label).
export type FileKind = 'image' | 'pdf';

export interface DetectedType {
  kind: FileKind;
  extension: string;
  contentType: string;
}

const heifBrands = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

export function detectFileType(content: Buffer): DetectedType | undefined {
  const ascii = (from: number, to: number) => content.subarray(from, to).toString('latin1');
  if (content.length >= 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) return { kind: 'image', extension: 'jpg', contentType: 'image/jpeg' };
  if (content.length >= 8 && content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { kind: 'image', extension: 'png', contentType: 'image/png' };
  }
  if (content.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) return { kind: 'image', extension: 'gif', contentType: 'image/gif' };
  if (content.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return { kind: 'image', extension: 'webp', contentType: 'image/webp' };
  if (content.length >= 12 && ascii(4, 8) === 'ftyp' && heifBrands.has(ascii(8, 12))) {
    const avif = ascii(8, 12) === 'avif';
    return { kind: 'image', extension: avif ? 'avif' : 'heic', contentType: avif ? 'image/avif' : 'image/heic' };
  }
  if (content.length >= 5 && ascii(0, 5) === '%PDF-') return { kind: 'pdf', extension: 'pdf', contentType: 'application/pdf' };
  return undefined;
}

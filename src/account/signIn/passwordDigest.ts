import { md5 } from 'js-md5';

/** What the server receives for a typed password: the lowercase hex MD5 of its UTF-8 bytes. */
export function passwordDigest(password: string): string {
  return md5(password);
}

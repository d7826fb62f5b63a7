import { createHash } from 'node:crypto';

/** A stable 24-hex id for a record key of a model. */
export function seedId(model: string, key: string): string {
  return createHash('md5').update(`${model}:${key}`).digest('hex').slice(0, 24);
}

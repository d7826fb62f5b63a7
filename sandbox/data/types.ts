/** A seed file: the records of one server model, written with keys instead of ids. */
export type Rec = Record<string, any>;

export interface ModelSeed {
  model: string;
  records: Rec[];
  /** Fields holding keys (or lists of keys) of another model's records, resolved to ids by the link pass. */
  links?: Record<string, string>;
}

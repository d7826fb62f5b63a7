/** A phone-book entry as the contacts plugin gives it. */
export interface ContactRecord {
  displayName?: string | null;
  nickname?: string | null;
  name?: { formatted?: string | null } | null;
  phoneNumbers?: Array<{ type?: string; value: string }> | null;
  [key: string]: unknown;
}

export interface FindOptions {
  /**
   * An empty string asks for contacts without narrowing by text.
   */
  filter: string;
  multiple: boolean;
  hasPhoneNumber?: boolean;
  desiredFields?: string[];
}

export interface ContactsPlugin {
  /**
   * The fields are the ones the filter is compared with; desiredFields in the options names those
   * wanted back.
   */
  find(fields: string[], options: FindOptions, ok: (contacts: ContactRecord[]) => void, fail: (error: unknown) => void): void;
  save(contact: ContactRecord, ok: () => void, fail: (error: unknown) => void): void;
}

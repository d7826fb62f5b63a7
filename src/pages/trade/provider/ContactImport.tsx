/*
 * Lists the phone's contacts and creates a customer or provider record from each one tapped. On
 * mount the list comes from the contacts prop, or else from the device through updateContacts;
 * once it returns as a prop, componentDidUpdate processes it. Processing shows the local entries
 * first and then swaps in the server's answer, which knows the ones already added. Rendering
 * filters by the search text, then cuts to the pages revealed by scrolling.
 */
import { Component, type ReactNode } from 'react';
import { connect } from '../../../server/connect';
import { updateContacts } from '../../../server/contactCenter';
import { createResource, resourcePath } from '../../../server/resourceActions';
import { send, showLoading, stopLoading } from '../../../server/request';
import { cid } from '../../../server/session';
import { contact, type ContactRecord } from '../../../device/contacts';
import { isWechat } from '../../../config/env';
import { Button } from '../../../ui/basic';
import { SearchBar } from '../../../ui/select/SearchBar';
import { HGroup, Label, VGroup } from '../../../ui/layout';
import '../customer/customer.css';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';


export interface ImportEntry {
  name: string;
  mob: string;
  isAdded: boolean;
}

/** What each route type imports into, and the kind a provider gets. */
export const importTargets: Record<string, { model: string; t?: 1 | 2 }> = {
  customer: { model: 'Crm::Customer' },
  provider: { model: 'Base::Provider' },
  material_provider: { model: 'Base::Provider', t: 1 },
  delegate_provider: { model: 'Base::Provider', t: 2 },
};

/**
 * Rows revealed per page step: page 1 shows up to 50, page 3 up to 150.
 */
export const PAGE_LIMIT = 50;

/**
 * Anything but a string becomes '', so the || chain in importEntries moves on to the next name.
 */
const given = (text: unknown): string => (typeof text === 'string' ? text.trim() : '');

/** One entry per contact with a phone number and a name: the first number, the first name found. */
export function importEntries(contacts: readonly ContactRecord[] | null | undefined): ImportEntry[] {
  const out: ImportEntry[] = [];
  for (const c of contacts ?? []) {
    const numbers = Array.isArray(c?.phoneNumbers) ? c.phoneNumbers : [];
    if (!numbers.length) continue;
    const name = given(c.displayName) || given(c.nickname) || given(c.name?.formatted);
    if (!name) continue;
    // Further numbers of the contact are ignored. A first number without a value still yields an
    // entry, with an empty mobile.
    out.push({ name, mob: String(numbers[0]?.value ?? ''), isAdded: false });
  }
  return out;
}

/** The entries whose name or mobile holds the search text. */
export const filterEntries = (entries: readonly ImportEntry[], text: string): ImportEntry[] =>
  text ? entries.filter((e) => e.name.includes(text) || e.mob.includes(text)) : [...entries];

export interface ContactImportProps {
  params?: { type?: string };
  contacts?: ContactRecord[] | null;
  updateContacts?: (contacts: ContactRecord[]) => void;
}

interface State {
  entries: ImportEntry[];
  page: number;
  searchValue: string;
}

/** Phone contacts turned into customers or providers, one tap each; those present show "已添加". */
export class ContactImport extends Component<ContactImportProps, State> {
  override state: State = { entries: [], page: 1, searchValue: '' };
  private alive = false;
  /**
   * The contacts array last processed, compared by identity. It is set before setState, so the
   * update that follows doesn't process the same list again and loop.
   */
  private processed: unknown = undefined;
  /** Entries being added: a second tap while one runs sends nothing. */
  private adding = new Set<ImportEntry>();

  get target(): { model: string; t?: 1 | 2 } {
    // A missing or unknown route type imports customers.
    return importTargets[this.props.params?.type ?? ''] ?? importTargets.customer;
  }

  override componentDidMount(): void {
    this.alive = true;
    window.addEventListener('scroll', this.onScroll, { passive: true });
    // A list already in the props skips the device and the loading notice; an empty array counts
    // as a list, null does not.
    if (this.props.contacts) return this.process(this.props.contacts);
    showLoading('读取联系人...');
    contact.getAllContacts((list) => {
      // The device may answer after the page is left; unmounting has then already stopped the
      // loading notice.
      if (!this.alive) return;
      stopLoading();
      this.props.updateContacts?.(list);
    });
  }

  override componentDidUpdate(): void {
    if (this.props.contacts && this.props.contacts !== this.processed) this.process(this.props.contacts);
  }

  override componentWillUnmount(): void {
    this.alive = false;
    window.removeEventListener('scroll', this.onScroll);
    stopLoading();
  }

  /** The usable contacts, then what the service knows of them. */
  process(contacts: ContactRecord[]): void {
    this.processed = contacts;
    const entries = importEntries(contacts);
    // Shown at once with every entry not yet added; if the request fails or its answer is no
    // array, these rows stay.
    this.setState({ entries });
    if (!entries.length) return;
    void send(
      resourcePath(this.target.model, 'is_exists'),
      { lines: entries },
      (answer) => {
        if (!this.alive || !Array.isArray(answer)) return;
        // The answer replaces the whole list, so the rows become new objects, and missing fields
        // turn into '' or false.
        this.setState({ entries: answer.map((e: { name?: unknown; mob?: unknown; isAdded?: unknown } | null) => ({ name: String(e?.name ?? ''), mob: String(e?.mob ?? ''), isAdded: e?.isAdded === true })) });
      },
      () => {},
    );
  }

  onScroll = (): void => {
    // Looks one screen ahead: with an 800 px window and a 2600 px document, the next page is
    // revealed from scrollY 1000 on. The page number may pass the end, since slice tolerates it.
    const bottom = window.scrollY + window.innerHeight * 2;
    if (bottom >= document.documentElement.scrollHeight) this.setState((s) => ({ page: s.page + 1 }));
  };

  onSearch = (text: string): void => this.setState({ searchValue: text.trim() });

  add(entry: ImportEntry): void {
    if (entry.isAdded || this.adding.has(entry)) return;
    const { model, t } = this.target;
    const fields: Record<string, unknown> = { cid: cid(), name: entry.name, mob: entry.mob };
    // Only material (1) and delegate (2) providers carry a t; customers and plain providers are
    // sent without one.
    if (t) fields.t = t;
    // Marked before sending, so that a second tap stops at the check above.
    this.adding.add(entry);
    const sent = createResource(
      model,
      { [model]: fields },
      () => {
        this.adding.delete(entry);
        if (!this.alive) return;
        this.setState((s) => {
          // Matched by name and mobile, not by object, because the server's answer may have
          // replaced the rows since the tap. If the row is gone, null leaves the state as it is.
          const index = s.entries.findIndex((e) => e.name === entry.name && e.mob === entry.mob);
          if (index < 0) return null;
          const entries = [...s.entries];
          entries[index] = { ...entries[index], isAdded: true };
          return { entries };
        });
      },
      () => this.adding.delete(entry),
    );
    // Without a promise nothing would settle later, so the entry is released here; otherwise
    // finally releases it, and deleting it twice from a Set does no harm.
    if (!sent) this.adding.delete(entry);
    else void sent.finally(() => this.adding.delete(entry));
  }

  override render(): ReactNode {
    const { entries, page, searchValue } = this.state;
    // Filtering comes before the cut, so a search also reaches rows not yet scrolled to: with 120
    // matches, page 2 shows 100.
    const shown = filterEntries(entries, searchValue).slice(0, PAGE_LIMIT * page);
    return (
      <VGroup className="contact-import" width="100%" bgColor={colors.pageBg} style={{ minHeight: '100vh' }}>
        <SearchBar prompt="姓名/手机" onSearch={this.onSearch} />
        <VGroup className="contact-import__rows" width="100%" style={{ paddingTop: 47 + (isWechat() ? 0 : 44) }}>
          {shown.map((entry, index) => (
            <HGroup key={`${entry.name}|${entry.mob}|${index}`} className="contact-row" width="100%" h="between" v="center" bgColor={colors.white} style={{ padding: '10px 15px', boxSizing: 'border-box', borderBottom: `1px solid ${colors.line}` }}>
              <VGroup>
                <Label value={entry.name} />
                <Label value={entry.mob} fontSize="13px" color={colors.textMuted} top="4px" />
              </VGroup>
              {entry.isAdded ? (
                <span className="contact-row__added">已添加</span>
              ) : (
                <Button className="contact-row__add" label="添加" width="64px" height="30px" fontSize="13px" noMargin aria-label={`添加${entry.name}`} onClick={() => this.add(entry)} />
              )}
            </HGroup>
          ))}
        </VGroup>
      </VGroup>
    );
  }
}

/**
 * The null fallback is what makes the page read the phone on mount.
 */
export default connect((state: RootState) => ({ contacts: state.contactCenter?.contacts ?? null }), { updateContacts })(ContactImport);

// The store's state as the layers above the server read it. The slices this layer owns carry their
// own types; those kept by rules, the list engine and pages are opaque here: a page that reads one
// widens this type with the slice's own (`RootState & { printCenter: PrintCenter }`).
import type { Cache } from './cacheMerge';
import type { CollectState } from './collectCenter';
import type { ContactState } from './contactCenter';
import type { CreateState } from './createCenter';
import type { FeatureState } from './featureCenter';
import type { HomeState } from './homeCenter';
import type { LoadState } from './loadCenter';
import type { LoginState } from './loginCenter';
import type { NavBarState } from './navBarCenter';
import type { ServerLists } from './serverCenter';

/** A record kept by key in a picking or show slice: the record a page chose, by model. */
export type KeptRecords = Record<string, unknown>;

export interface RootState {
  serverCenter: ServerLists;
  homeCenter: HomeState;
  loadCenter: LoadState;
  loginCenter: LoginState;
  /** the model cache: an entry (`list`, `hash`) per store key, plus `counter`, `stat`, `product_brands` */
  dataCenter: Cache;
  createCenter: CreateState;
  /** the record picked on a select page, by store key (`…_new` for one made there) */
  selectCenter: KeptRecords;
  /** the record a show page hands to its steps, by model */
  showCenter: KeptRecords;
  collectCenter: CollectState;
  contactCenter: ContactState;
  navBarCenter: NavBarState;
  wechatCenter: Record<string, unknown>;
  featureCenter: FeatureState;
  listCenter: unknown;
  rightsCenter: unknown;
  processCenter: unknown;
  policyCenter: unknown;
  moduleCenter: unknown;
  registCenter: unknown;
  printCenter: unknown;
  wechatPayCenter: unknown;
  partnerCenter: unknown;
}

declare module './store' {
  // the live store's state, as the layers above read it; the merge adds no member of its own
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LiveState extends RootState {}
}

import { HashHistory } from './history';

let instance: HashHistory | null = null;

/** The one hash history of the app, made on first use. */
export function appHistory(): HashHistory {
  if (!instance) instance = new HashHistory();
  return instance;
}

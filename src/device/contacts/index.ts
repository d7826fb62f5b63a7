/*
 * Reads and saves phone-book contacts through a plugin chosen once the device is ready, so init
 * has to run before the other methods. Both ways of saving first search for the name and save only
 * when nothing is found. The single save reports through notices, while the batch collects names
 * and hands them to its callback.
 */
import { SIMULATED_DEVICE, choose } from '../registry';
import { onDeviceReady, softFail } from '../core';
import { notices } from '../core/notices';
import type { ContactRecord, ContactsPlugin } from './definitions';
import { createBrowserContacts } from './browser';
import { createSimulatedContacts } from './simulated';

export type { ContactRecord } from './definitions';

let plugin: ContactsPlugin | null = null;

const NOT_INSTALLED = '通讯录插件未安装';

/**
 * The name is stored as nickname too, because isNameExist searches that field; without it, a
 * contact saved here would not be found as existing later.
 */
function newContact(name: string, mob: string): ContactRecord {
  return { displayName: name, nickname: name, phoneNumbers: [{ type: 'work', value: mob }] };
}

/**
 * An Error gives its message and a string stays as it is; other values become JSON, so an object
 * with code 1 reads {"code":1}.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error));

export const contact = {
  init(): void {
    onDeviceReady(() => {
      plugin = choose<ContactsPlugin | null>('contacts', { browser: createBrowserContacts, simulated: SIMULATED_DEVICE ? createSimulatedContacts : undefined });
    });
  },

  /** Every contact with a phone number; an empty list without the plugin or on failure. */
  getAllContacts(callback: (contacts: ContactRecord[]) => void): void {
    if (!plugin) {
      softFail('contact', 'device is not ready');
      return callback([]);
    }
    plugin.find(
      ['displayName'],
      { filter: '', multiple: true, hasPhoneNumber: true, desiredFields: ['displayName', 'nickname', 'name', 'phoneNumbers'] },
      (list) => callback(list ?? []),
      (error) => {
        console.log('error:', errorText(error));
        callback([]);
      },
    );
  },

  /** Calls back with whether a contact's nickname matches the name; a failed search ends without a callback. */
  isNameExist(name: string, callback: (exists: boolean) => void): void {
    if (!plugin) {
      softFail('contact', 'device is not ready');
      return callback(false);
    }
    plugin.find(['nickname'], { filter: name, multiple: true }, (list) => callback((list ?? []).length > 0), (error) => console.log('find error:', errorText(error)));
  },

  saveContact(name: string, mob: string): void {
    // A constant keeps the checked, non-null plugin for the callbacks below, where TypeScript
    // would not carry over a check on the module variable.
    const bound = plugin;
    if (!bound) {
      notices.error(NOT_INSTALLED);
      return softFail('contact', 'device is not ready');
    }
    contact.isNameExist(name, (exists) => {
      if (exists) return void notices.error(`${name}已存在通讯录中，不能重复保存`);
      bound.save(
        newContact(name, mob),
        () => void notices.success('成功保存到通讯录'),
        (error) => void notices.error(`保存到通讯录失败:${errorText(error)}`),
      );
    });
  },

  /** Saves one after another; calls back with the names that failed and those that existed. */
  batchSaveContact(list: Array<{ name: string; mob: string }>, callback: (failed: string[], existing: string[]) => void): void {
    const bound = plugin;
    if (!bound) {
      notices.error(NOT_INSTALLED);
      return softFail('contact', 'device is not ready');
    }
    const failed: string[] = [];
    const existing: string[] = [];
    // Handles one entry and moves on only after its search and save have ended, so saves never
    // overlap and a name repeated later in the list is searched for after its first save. An empty
    // list calls back at once with two empty arrays.
    const next = (index: number) => {
      if (index >= list.length) return callback(failed, existing);
      const { name, mob } = list[index];
      contact.isNameExist(name, (exists) => {
        if (exists) {
          existing.push(name);
          return next(index + 1);
        }
        bound.save(
          newContact(name, mob),
          () => next(index + 1),
          () => {
            // The error itself is dropped; only the name is kept, and the batch goes on with the
            // next entry.
            failed.push(name);
            next(index + 1);
          },
        );
      });
    };
    next(0);
  },
};

/*
 * Sets up eight repeating reminders, seven weekly and one monthly, through the device's
 * notification plugin. The scheduler waits for device ready, cancels its fixed ids and schedules
 * new records under the same ids, so repeated starts do not pile up. Scheduling and cancelling
 * depend on the plugin that init binds and end in a soft failure without one.
 */
import { SIMULATED_DEVICE, choose } from '../registry';
import { onDeviceReady, softFail } from '../core';
import type { NotificationPlugin, NotificationRecord } from './definitions';
import { createBrowserNotification } from './browser';
import { createSimulatedNotification } from './simulated';

export type { NotificationRecord } from './definitions';

/**
 * Null until device ready, and still null afterwards where the chosen factory gives null, as the
 * browser's does.
 */
let plugin: NotificationPlugin | null = null;

export const notification = {
  /** Binds the plugin at device ready, then calls `ready`. */
  init(ready?: () => void): void {
    onDeviceReady(() => {
      plugin = choose<NotificationPlugin | null>('localNotification', { browser: createBrowserNotification, simulated: SIMULATED_DEVICE ? createSimulatedNotification : undefined });
      // Runs even when no plugin was found; calls made from it then fail softly.
      ready?.();
    });
  },

  schedule(records: NotificationRecord | NotificationRecord[]): void {
    if (!plugin) return softFail('notification', 'device is not ready');
    for (const r of Array.isArray(records) ? records : [records]) console.log('schedule notify:', r.title, r.at.toString(), r.every);
    plugin.schedule(records);
  },

  cancel(ids: number[]): void {
    if (!plugin) return softFail('notification', 'device is not ready');
    console.log('cancel notify:', ids.join(','));
    plugin.cancel(ids);
  },
};

/**
 * Looked up by id minus one, so the order matters: the last title belongs to the monthly reminder.
 */
const TITLES = [
  '辛苦了一天，看看今天的销售收入是多少',
  '忙碌了一天，看看今天赚了多少钱',
  '工作要日清日毕，看还有没有工作没完成',
  '今天的费用记帐了吗? 单据都录入了吗?',
  '坚持每天用软件，精细化管理要做好',
  '有Quillo真好，随时随地掌管企业',
  '用Quillo管好企业，老板不再辛苦、不再累',
  '上个月的销售额是多少？快去看看吧',
];

export const notifyScheduler = {
  /** Replaces the eight reminders, once device ready has come. */
  schedule(): void {
    notification.init(() => {
      // This list must cover the ids scheduled below, or an old reminder could stay behind.
      notification.cancel([1, 2, 3, 4, 5, 6, 7, 8]);
      const records: NotificationRecord[] = [];
      for (let day = 1; day <= 7; day++) records.push({ id: day, title: notifyScheduler.notifyTitle(day), at: notifyScheduler.nextWeekDay(day), every: 'week' });
      records.push({ id: 8, title: notifyScheduler.notifyTitle(8), at: notifyScheduler.nextMonthDay(1), every: 'month' });
      notification.schedule(records);
    });
  },

  /** First firing at 19:00 of weekday n (1 Monday .. 6 Saturday, 7 the Sunday after this week's Saturday). */
  nextWeekDay(n: number, now: Date = new Date()): Date {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 19, 0, 0, 0);
    // Goes back to the Sunday that starts this week, then n days on. On Wednesday the 6th, n = 1
    // gives 6 - 3 + 1 = 4, which has passed, so the next line makes it the 11th.
    at.setDate(at.getDate() - at.getDay() + n);
    if (at.getTime() < now.getTime()) at.setDate(at.getDate() + 7);
    return at;
  },

  /** The next `day` of a month at 08:00: this month's unless it has passed. */
  nextMonthDay(day: number, now: Date = new Date()): Date {
    const at = new Date(now.getFullYear(), now.getMonth(), day, 8, 0, 0, 0);
    // Month 12 rolls over, so a call in December gives January of the next year.
    if (at.getTime() < now.getTime()) return new Date(now.getFullYear(), now.getMonth() + 1, day, 8, 0, 0, 0);
    return at;
  },

  notifyTitle(id: number): string {
    // An id outside 1 to 8 gets an empty title.
    return TITLES[id - 1] ?? '';
  },
};

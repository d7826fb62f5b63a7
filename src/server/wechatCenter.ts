import { createReducer } from './store';

// Registered for completeness; nothing reads or writes it.
export const wechatCenterInitial: Record<string, unknown> = {};

export const wechatCenter = createReducer<Record<string, unknown>>({}, wechatCenterInitial);

import { createReducer } from './store';

export const navBarCenterInitial: Record<string, any> = {};

export const navBarCenter = createReducer<Record<string, any>>({}, navBarCenterInitial);

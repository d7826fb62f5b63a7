import { createReducer } from './store';

export const loginCenterInitial: Record<string, any> = { loginError: false };

export const loginCenter = createReducer<Record<string, any>>({}, loginCenterInitial);

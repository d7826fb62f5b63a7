import { createReducer } from './store';

export const loadCenterInitial: Record<string, any> = { loading: false, message: '数据加载中' };

export const loadCenter = createReducer<Record<string, any>>({}, loadCenterInitial);

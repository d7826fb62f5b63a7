import { createReducer, type Action } from './store';
import { notices } from '../device/core/notices';
import { answerRecord } from './reply';

export const START_LOADING = 'START_LOADING';
export const STOP_LOADING = 'STOP_LOADING';

export const NETWORK_FAILURE = '通讯故障, 网络不给力啊!';
export const SERVER_FAILURE = '服务异常,请联系管理员';
/** The text of a refusal that names no reason. */
export const REFUSAL_FALLBACK = '操作失败, 请稍后再试';

/** What the web views' fetch says when a request never got through (Chromium, older polyfills, WebKit, Gecko). */
const networkFailureMessages = new Set(['Failed to fetch', 'Network request failed', 'Load failed', 'NetworkError when attempting to fetch resource.']);

/** The message of a failure; a request that never got through reads as a network failure. */
export function failureText(failure: unknown): string {
  const message = typeof failure === 'string' ? failure : ((failure as { message?: string } | null)?.message ?? String(failure));
  return networkFailureMessages.has(message) ? NETWORK_FAILURE : message;
}

/** The refusal's own text, or the general one when it names none. */
export function refusalText(payload: { total_error?: unknown } | null | undefined): string {
  const text = payload?.total_error;
  return typeof text === 'string' && text.trim() ? text : REFUSAL_FALLBACK;
}

export interface LoadState {
  loading: boolean;
  message: string;
  hasLoad: boolean;
  error: boolean;
}

export const loadCenterInitial: LoadState = { loading: false, message: '数据加载中', hasLoad: false, error: false };

const done = (state: LoadState, error = false): LoadState => ({ ...state, loading: false, hasLoad: true, error });

/** The one loading flag, and the place where request outcomes become toasts. */
export const loadCenter = createReducer<LoadState>(
  {
    [START_LOADING]: (state, action: Action<unknown, { message?: string | null; showLoading?: boolean }>) => ({
      ...state,
      loading: !!action.meta?.showLoading,
      message: action.meta?.message ?? '',
      hasLoad: false,
      error: false,
    }),
    [STOP_LOADING]: (state, action: Action<unknown, { showError?: boolean; showSuccess?: boolean }>) => {
      const options = action.meta ?? {};
      const payload = action.payload;
      if (action.error) {
        if (options.showError) notices.error(failureText(payload));
        return done(state, true);
      }
      if (payload === null || payload === undefined) return done(state);
      // the single-device answer gets its dialog, not a toast
      const answer = answerRecord(payload);
      if (answer?.status === 401) return done(state);
      const result = answer?.op_result;
      if (result === undefined || result === true) {
        if (options.showSuccess) notices.success('操作成功!', 1);
      } else if (result === false) {
        if (options.showError) notices.error(refusalText(answer));
      }
      return done(state);
    },
  },
  loadCenterInitial,
);

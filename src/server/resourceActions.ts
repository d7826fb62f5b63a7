import { notices } from '../device/core/notices';
import { modelUrl } from './modelName';
import { rightsGate, type ResourceRightKind } from './rightsGate';
import { store, type Action } from './store';
import { UPDATE_RESOURCE } from './actionTypes';
import { sendToServer, type Answered, type RequestOptions, type ServerReply, type Settled } from './request';
import { refusalText } from './loadCenter';
import { answerRefused } from './reply';

export { UPDATE_RESOURCE } from './actionTypes';
export const FETCH_RESOURCE = 'FETCH_RESOURCE';
export const REFRESH_RESOURCE = 'REFRESH_RESOURCE';
export const CREATE_RESOURCE = 'CREATE_RESOURCE';
export const DELETE_RESOURCE = 'DELETE_RESOURCE';
export const UPDATE_STAT = 'UPDATE_STAT';

export const VERIFY_PATH = '/act/context_action/verify.json';

/** Hears the answer's first record (or, raw, the whole answer) as the caller types it. */
type Success<T> = ((value: T) => void) | null | undefined;
type Failure = ((totalError: string) => void) | null | undefined;
type Params = Record<string, unknown> | null | undefined;

/** Path of a model's action: "/" + model URL + "/" + action + ".json". */
export function resourcePath(model: string, action: string): string {
  return `/${modelUrl(model)}/${action}.json`;
}

const firstOf = (records: unknown): unknown => (Array.isArray(records) ? records[0] : records);

const isAnswer = (payload: unknown): payload is Exclude<ServerReply, unknown[]> => !!payload && typeof payload === 'object' && !Array.isArray(payload);

/**
 * The callbacks by the cache's meaning of success: an answer whose `op_result` is true or absent
 * gives the first record of `ref_object` to `success` (`raw`: the whole answer); a refusal gives
 * its `total_error` (or the general refusal text) to `failure`. No answer calls neither.
 */
export function settle<T = unknown>(success: Success<T>, failure: Failure = null, raw = false): (action: Action) => void {
  return ({ payload }: Action) => {
    if (!isAnswer(payload)) return;
    if (answerRefused(payload)) {
      failure?.(refusalText(payload));
      return;
    }
    // the answer from the network is what the caller says it is
    if (raw) success?.(payload as T);
    else if (payload.ref_object !== undefined && payload.ref_object !== null) success?.(firstOf(payload.ref_object) as T);
  };
}

/** True when the rights refuse `kind` on `model`; the refusal text becomes an error toast. */
function refused(kind: ResourceRightKind, model: string): boolean {
  const text = rightsGate.resourceRefusal(kind, model);
  if (text === null) return false;
  if (text) notices.error(text);
  return true;
}

const quiet: RequestOptions = { showLoading: false, showSuccess: false, showError: false };
/** Writes carry an idempotency key, so a resent request is carried out once. */
const write: RequestOptions = { idempotent: true };

export interface FetchOptions<T = unknown> {
  params?: Params;
  /** hears the answer (null when the request failed) as the caller types it */
  callback?: ((payload: T | null) => void) | null;
  action?: string;
  showLoading?: boolean;
  host?: string | null;
  refresh?: boolean;
  showError?: boolean;
}

/** Fetches records of a model; skipped silently when the user may not read it. */
export function fetchResource1<T = unknown>(model: string, options: FetchOptions<T> = {}): Promise<Settled<T>> | undefined {
  const { params = null, callback = null, action = 'index_wechat', showLoading = true, host = null, refresh = false, showError = true } = options;
  if (refused('read', model)) return undefined;
  return sendToServer<T>(
    refresh ? REFRESH_RESOURCE : FETCH_RESOURCE,
    resourcePath(model, action),
    params,
    { model, ...(callback ? { callback: (settled: Answered<T>) => callback(settled.payload ?? null) } : {}) },
    { showSuccess: false, showLoading, showError },
    host,
  );
}

export function fetchResource<T = unknown>(
  model: string,
  params: Params = null,
  callback: ((payload: T | null) => void) | null = null,
  action = 'index_wechat',
  showLoading = true,
  host: string | null = null,
  refresh = false,
  showError = true,
): Promise<Settled<T>> | undefined {
  return fetchResource1<T>(model, { params, callback, action, showLoading, host, refresh, showError });
}

export function createResource<T = unknown>(model: string, params: Params, success: Success<T>, failure: Failure = null): Promise<Settled> | undefined {
  if (refused('create', model)) return undefined;
  return sendToServer(CREATE_RESOURCE, resourcePath(model, 'create'), params, { model, callback: settle(success, failure) }, write);
}

/** A named document step or special update of one record. */
export function postResource<T = unknown>(
  model: string,
  action: string,
  params: Params,
  success: Success<T>,
  failure: Failure = null,
  isQuiet = false,
  raw = false,
): Promise<Settled> | undefined {
  if (refused('update', model)) return undefined;
  return sendToServer(
    UPDATE_RESOURCE,
    resourcePath(model, action),
    params,
    { model, id: params?.id, callback: settle(success, failure, raw) },
    isQuiet ? { ...quiet, ...write } : write,
  );
}

export function updateResource<T = unknown>(model: string, params: Params, success: Success<T>, failure: Failure = null, isQuiet = false): Promise<Settled> | undefined {
  return postResource(model, 'update', params, success, failure, isQuiet);
}

/** Updates fields of one record: the body is {id, [model]: fields}. */
export function updateData<T = unknown>(model: string, id: unknown, fields: Record<string, unknown>, success: Success<T>, failure: Failure = null, isQuiet = false): Promise<Settled> | undefined {
  return updateResource(model, { id, [model]: fields }, success, failure, isQuiet);
}

export function verifyResource<T = unknown>(model: string, id: unknown, verify: number, success: Success<T>): Promise<Settled> | undefined {
  if (refused('verify', model)) return undefined;
  return sendToServer(UPDATE_RESOURCE, VERIFY_PATH, { resource: model, id, verify }, { model, id, callback: settle(success) }, write);
}

export function deleteResource<T = unknown>(model: string, id: unknown, success: Success<T>): Promise<Settled> | undefined {
  if (refused('remove', model)) return undefined;
  return sendToServer(DELETE_RESOURCE, resourcePath(model, 'destroy'), { id }, { model, id, callback: settle(success) }, write);
}

/** Deletes a document together with the undo choices given in the params. */
export function forceDeleteResource<T = unknown>(model: string, params: Params, success: Success<T>): Promise<Settled> | undefined {
  if (refused('remove', model)) return undefined;
  return sendToServer(DELETE_RESOURCE, resourcePath(model, 'force_destroy'), params, { model, id: params?.id, callback: settle(success) }, write);
}

export function addLine<T = unknown>(model: string, params: Params, success: Success<T>, options: { action?: string } = {}): Promise<Settled> | undefined {
  return postResource(model, options.action ?? 'batch_add_line', params, success);
}

export function updateLine<T = unknown>(model: string, params: Params, success: Success<T>, options: { action?: string } = {}): Promise<Settled> | undefined {
  return postResource(model, options.action ?? 'update_line_by_type', params, success);
}

export function deleteLine<T = unknown>(model: string, params: Params, success: Success<T>): Promise<Settled> | undefined {
  return postResource(model, 'delete_line_by_type', params, success);
}

export function appendImage<T = unknown>(model: string, id: unknown, imageId: unknown, success: Success<T>): Promise<Settled> | undefined {
  if (refused('appendImage', model)) return undefined;
  return sendToServer(UPDATE_RESOURCE, resourcePath(model, 'append_image'), { id, image_id: imageId }, { model, id, callback: settle(success) });
}

export function deleteImage<T = unknown>(model: string, id: unknown, imageId: unknown, success: Success<T>): Promise<Settled> | undefined {
  if (refused('deleteImage', model)) return undefined;
  return sendToServer(UPDATE_RESOURCE, resourcePath(model, 'delete_image'), { id, image_ids: [imageId] }, { model, id, callback: settle(success) });
}

export function updateImage<T = unknown>(model: string, id: unknown, imageId: unknown, success: Success<T>): Promise<Settled> | undefined {
  if (refused('updateImage', model)) return undefined;
  return sendToServer(UPDATE_RESOURCE, resourcePath(model, 'update_image'), { id, imgid: imageId }, { model, id, callback: settle(success) });
}

/** Puts records obtained another way into the cache. */
export function client_update_resource(model: string, records: unknown[]): Action {
  return store.dispatch({ type: UPDATE_RESOURCE, payload: { op_result: true, ref_object: records }, meta: { model } });
}

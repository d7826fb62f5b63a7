import { createReducer, getStore, hasStore, type Action } from './store';
import type { LoginPayload } from './loginCenter';
import { LOGIN_SUCCESS } from './actionTypes';

/*
 * Login payload part read by this slice:
 *   features: [{ feature: 'inv_lock', enable: boolean, model?: 'Erp::Lend' | ['Erp::Lend', ...] }]
 */

export interface FeatureRow {
  feature: string;
  enable?: boolean;
  model?: string | string[] | null;
}

export interface FeatureState {
  featureMap: Record<string, FeatureRow>;
  modelMap: Record<string, FeatureRow>;
}

export const featureCenterInitial: FeatureState = { featureMap: {}, modelMap: {} };

/** Both maps of a `features` list; a later row naming the same feature or model wins. */
export function buildFeatureState(rows: unknown): FeatureState {
  const featureMap: Record<string, FeatureRow> = {};
  const modelMap: Record<string, FeatureRow> = {};
  if (Array.isArray(rows)) {
    for (const row of rows as FeatureRow[]) {
      if (!row || typeof row !== 'object') continue;
      featureMap[row.feature] = row;
      const models = Array.isArray(row.model) ? row.model : row.model ? [row.model] : [];
      for (const model of models) modelMap[model] = row;
    }
  }
  return { featureMap, modelMap };
}

export const featureCenter = createReducer<FeatureState>(
  {
    [LOGIN_SUCCESS]: (_state, { payload }: Action<LoginPayload | null>) =>
      payload && payload.op_result === true ? buildFeatureState(payload.features) : null,
  },
  featureCenterInitial,
);

function slice(): FeatureState {
  const state = hasStore() ? getStore().getState()?.featureCenter : null;
  return {
    featureMap: state?.featureMap ?? {},
    modelMap: state?.modelMap ?? {},
  };
}

export function featureMap(): Record<string, FeatureRow> {
  return slice().featureMap;
}

/** An absent feature is off. */
export function isFeatureEnable(feature: string): boolean {
  const row = slice().featureMap[feature];
  return !!row && !!row.enable;
}

/** A model no feature row names is on. */
export function isFeatureModelEnable(model: string): boolean {
  const row = slice().modelMap[model];
  return row ? !!row.enable : true;
}

import { createReducer, type Action } from '../server/store';
import type { LoginPayload } from '../server/loginCenter';
import { LOGIN_SUCCESS } from '../server/actionTypes';
import type { ModuleRow, ModuleState } from './modules';

/*
 * Login payload part read by this slice:
 *   modules: [{ name: 'psi' | 'finance' | ..., enable: boolean, ... }]   (the company's module rows)
 * The user's own modules are `user_info.modules`, a list of codes.
 */

export const moduleCenterInitial: ModuleState = { moduleMap: {}, modules: [] };

export const moduleCenter = createReducer<ModuleState>(
  {
    [LOGIN_SUCCESS]: (_state, { payload }: Action<LoginPayload | null>) => {
      if (!payload || payload.op_result !== true) return null;
      const rows: ModuleRow[] = Array.isArray(payload.modules) ? payload.modules : [];
      const moduleMap: Record<string, ModuleRow> = {};
      for (const row of rows) if (row && typeof row === 'object') moduleMap[row.name] = row;
      return { moduleMap, modules: rows };
    },
  },
  moduleCenterInitial,
);

export * from './modules';

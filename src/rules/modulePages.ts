import { getStore, hasStore } from '../server/store';
import type { RootState } from '../server/rootState';
import { modulePageCodes, userModules } from './modules';
import { canSeeStat } from './rights';

// The module pages of the home page: the user's modules plus the statistics page the rights allow.

function storeState(): Partial<Pick<RootState, 'homeCenter'>> {
  return (hasStore() ? getStore().getState() : null) ?? {};
}

/** The user's module pages, with "stat" after them when the statistics page is offered. */
export function userModulePages(): string[] {
  const codes = userModules();
  if (canSeeStat()) codes.push('stat');
  return codes.filter((code) => modulePageCodes.includes(code));
}

export const userPagesWithoutStat = (): string[] => userModulePages().filter((code) => code !== 'stat');

/** The module page the home page shows; undefined when the home position is past the list. */
export function curModule(): string | undefined {
  const index = Number(storeState().homeCenter?.function_index) || 0;
  return userModulePages()[index];
}

export const isPsi = (): boolean => curModule() === 'psi';
export const isProduce = (): boolean => curModule() === 'produce';
export const isInv = (): boolean => curModule() === 'inv';
export const isCrm = (): boolean => curModule() === 'crm';

/**
 * The sandbox's in-memory state: the request log, scripted answers, and the stores each module
 * keeps (companies, records, pictures). `reset` puts the seed back.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  body: unknown;
  port: number;
  at: number;
}

export type ScriptMode = 'status500' | 'drop' | 'refuse' | 'status401' | 'delay' | 'notjson' | 'no_op_result' | 'apply_drop';

export interface Script {
  path: string;
  mode: ScriptMode;
  times: number;
  delayMs?: number;
  total_error?: string;
}

type Seeder = () => void;

const seeders: Seeder[] = [];

export const state = {
  requests: [] as LoggedRequest[],
  scripts: [] as Script[],
  /** Per-module stores, keyed by module name. */
  stores: {} as Record<string, any>,
};

/** A module registers how it seeds its store; runs at start and on every reset. */
export function onReset(seed: Seeder): void {
  seeders.push(seed);
  seed();
}

export function reset(): void {
  state.requests = [];
  state.scripts = [];
  for (const seed of seeders) seed();
}

/** Takes the script for a path, if one is pending (and counts one use of it). */
export function takeScript(path: string): Script | null {
  const index = state.scripts.findIndex((s) => s.path === path && s.times > 0);
  if (index < 0) return null;
  const script = state.scripts[index];
  script.times -= 1;
  if (script.times <= 0) state.scripts.splice(index, 1);
  return { ...script };
}

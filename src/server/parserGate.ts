import { whenIdle } from '../config/idle';

let parserWanted: () => Promise<void> = whenIdle;

/**
 * When the YAML parser, a large module, may load once the document is in: by default when the
 * browser is next idle; the shell defers it to the first page past the start page.
 */
export function setParserGate(gate: () => Promise<void>): void {
  parserWanted = gate;
}

export const parserGate = (): Promise<void> => parserWanted();

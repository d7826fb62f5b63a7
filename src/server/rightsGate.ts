/** What a resource action asks of the rights before sending. */
export type ResourceRightKind = 'read' | 'create' | 'update' | 'verify' | 'remove' | 'appendImage' | 'deleteImage' | 'updateImage';

/** The rights as the request side needs them; the rules register theirs at start. */
export interface RightsGate {
  /** Null when allowed, otherwise the refusal toast text ("" for a refused read, skipped without a toast). */
  resourceRefusal(kind: ResourceRightKind, model: string): string | null;
  /** Works out what the login just brought (hidden function ids), before the login's callback. */
  afterLogin(): void;
}

const open: RightsGate = { resourceRefusal: () => null, afterLogin: () => {} };

let gate: RightsGate = open;

export function setRightsGate(next: RightsGate | null): void {
  gate = next ?? open;
}

export const rightsGate: RightsGate = {
  resourceRefusal: (kind, model) => gate.resourceRefusal(kind, model),
  afterLogin: () => gate.afterLogin(),
};

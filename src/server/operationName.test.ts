/*
 * Compares `operationName` with lodash's own `camelCase`, the reference for each type listed.
 */
import { camelCase } from 'lodash-es';
import { describe, expect, it } from 'vitest';
import * as actionTypes from './actionTypes';
import { operationName } from './operationName';

/**
 * Exported action type strings are joined by awkward shapes: digits between letters, runs of
 * capitals, and "___" or "", which hold no word and give "".
 */
const types = [
  ...(Object.values(actionTypes) as unknown[]).filter((v): v is string => typeof v === 'string'),
  'FETCH_RESOURCE',
  'CAT_DEMO_LOGIN',
  'UPDATE_STAT',
  'STEP2_DONE',
  'A1B2',
  '@@redux/INITq.7.x.z',
  '@@INIT',
  'fetchResource',
  'Fetch-Resource',
  'HTTPRequest',
  'getHTTPResponse',
  '__proto__',
  'constructor',
  'x',
  '___',
  '',
];

describe('operation names of action types', () => {
  it.each(types)('%j is named as lodash camel-cases it', (type) => {
    expect(operationName(type)).toBe(camelCase(type));
  });
});

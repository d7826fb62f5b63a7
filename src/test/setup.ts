import { afterAll, vi } from 'vitest';
import { configureSettings } from '../config/settings';

// a form secret for tests only; builds take it from the environment
configureSettings({ imageFormSecret: 'test-form-secret' });

// code a module fetches on its own (the page ports of the store assembly) finishes loading before the file's environment goes
afterAll(() => vi.dynamicImportSettled());

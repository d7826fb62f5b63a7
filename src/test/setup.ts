import { configureSettings } from '../config/settings';

// a form secret for tests only; builds take it from the environment
configureSettings({ imageFormSecret: 'test-form-secret' });

import { configure } from '@testing-library/react-native';

// A cold run (a fresh clone, no transform cache) on a busy shared machine can take many seconds
// to require and first render a screen. These limits only guard against a hang; they are not a
// speed check, so they are generous.
jest.setTimeout(60_000);
configure({ asyncUtilTimeout: 15_000 });

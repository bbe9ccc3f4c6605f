import { act, renderHook, waitFor } from '@testing-library/react-native';

import { loadPasswordStrength, usePasswordStrength } from './passwordStrength';
import { scaledMs } from '@test/workBudget';

// The first load reads more than a megabyte of dictionaries.
const FIRST_LOAD_MS = 20000;
jest.setTimeout(scaledMs(FIRST_LOAD_MS + 5000));

// First in this file: the estimator is loaded once per process and kept.
describe('the strength while the estimator loads', () => {
  it('is not scored while the meter is off', () => {
    const { result } = renderHook(() => usePasswordStrength('correct horse', false));
    expect(result.current).toBeUndefined();
  });

  it('is unknown until the dictionaries are there, then follows the text', async () => {
    const { result, rerender } = renderHook(
      ({ password }: { password: string }) => usePasswordStrength(password, true),
      { initialProps: { password: 'correct horse' } },
    );
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe('Medium'), {
      timeout: scaledMs(FIRST_LOAD_MS),
    });
    act(() => rerender({ password: 'password' }));
    expect(result.current).toBe('Weak');
  });
});

// With the common and English dictionaries; without them "Password1" would pass as "Medium".
describe.each([
  ['password', 'Weak'],
  ['Password1', 'Weak'],
  ['135790', 'Weak'],
  ['correct horse', 'Medium'],
  ['correct horse battery staple', 'Strong'],
])('the strength of %j', (password, level) => {
  it(`is ${level}`, async () => expect((await loadPasswordStrength())(password)).toBe(level));
});

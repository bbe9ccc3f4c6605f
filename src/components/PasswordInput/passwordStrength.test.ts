import { passwordStrengthOf } from './passwordStrength';

// With the common and English dictionaries; without them "Password1" would pass as "Medium".
describe.each([
  ['password', 'Weak'],
  ['Password1', 'Weak'],
  ['135790', 'Weak'],
  ['correct horse', 'Medium'],
  ['correct horse battery staple', 'Strong'],
])('the strength of %j', (password, level) => {
  it(`is ${level}`, () => expect(passwordStrengthOf(password)).toBe(level));
});

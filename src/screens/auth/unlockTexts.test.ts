import { setLanguage } from '@/common/i18n';

import { incorrectPasswordText, incorrectPinText } from './unlockTexts';

afterAll(() => setLanguage('en'));

// The two sentences are looked up apart and joined here: in the language's own punctuation.
it.each([
  ['en', 'Incorrect PIN. You have 4 more tries.', 'Incorrect password. You have 1 more tries.'],
  ['es', 'PIN incorrecto. Te quedan 4 intentos.', 'Contraseña incorrecta. Te quedan 1 intentos.'],
  [
    'ko',
    'PIN이 올바르지 않습니다. 남은 시도 횟수: 4회',
    '비밀번호가 올바르지 않습니다. 남은 시도 횟수: 1회',
  ],
  ['zh', 'PIN 错误。您还可以尝试 4 次。', '密码错误。您还可以尝试 1 次。'],
])('%s: a wrong PIN or password and the tries left', async (language, pin, password) => {
  await setLanguage(language);
  expect(incorrectPinText(4)).toBe(pin);
  expect(incorrectPasswordText(1)).toBe(password);
});

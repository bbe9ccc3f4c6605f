import { getLocalizedString, joinSentences } from '@/common/i18n';

/** "Incorrect PIN. You have 4 more tries." (in Chinese "PIN 错误。您还可以尝试 4 次。") */
export const incorrectPinText = (tries: number) =>
  joinSentences(
    getLocalizedString('pin.incorrect_pin'),
    getLocalizedString('login.attempts_remaining', { tries }),
  );

/** "Incorrect password. You have 4 more tries." */
export const incorrectPasswordText = (tries: number) =>
  joinSentences(
    getLocalizedString('login.incorrect_password'),
    getLocalizedString('login.attempts_remaining', { tries }),
  );

export const lockedText = (time: string) => getLocalizedString('login.locked', { time });

/** Failed tries that leave 1 to 4 show the tries left; the fifth shows the lock-out. */
export const showsTriesLeft = (tries: number) => tries >= 1 && tries <= 4;

// The app's sound effects and themes. The players and their files come with the
// sound service; until then a play is accepted and nothing sounds.
export type SoundKey =
  | 'achievmentPopup'
  | 'button'
  | 'failed'
  | 'gameEndedTheme'
  | 'mainTheme'
  | 'newRequest'
  | 'opponentFound'
  | 'quizTheme'
  | 'selectAnswered'
  | 'success';

export const SoundService = {
  async playSound(_name: SoundKey, _loop = false): Promise<void> {},
  stopSound(_name: SoundKey): void {},
};

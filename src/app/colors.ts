// Theme colours. Groups keyed by state or type name are indexed at run time.
export const colors = {
  primary: { color: '#294666', textColor: '#FFFFFF', placeholderColor: '#4D6391' },
  white: '#FFFFFF',
  black: '#000000',
  red: '#FF5533',
  darkRed: '#D40D0D',
  grey: '#DADDE2',
  lightGrey: '#F4F7FB',
  dark: '#4D6391',
  blue: '#3366FF',
  lightBlue: '#F1F5FF',
  yellow: '#FFFF00',
  border: '#E4EAF0',
  background: { grey: '#F7F9FB' },
  icon: { active: '#3366FF', inactive: '#BBC6D1' },
  quizNumber: {
    text: { default: '#FFFFFF', current: '#4D6391', passed: '#4D6391', success: '#4D6391', wrong: '#FFFFFF' },
    background: { default: '#63D4FE', current: '#FFFFFF', passed: '#FFFA66', success: '#A3FF4D', wrong: '#FF6397' },
  },
  question: { border: '#E4EAF0', background: '#518CFF' },
  answer: {
    background: '#FFFFFF',
    choosenBackground: '#FFFA67',
    letter: '#4D6391',
    text: '#4D6391',
    right: '#A3FF4D',
    wrong: '#FF6397',
  },
  timer: { background: { default: '#7733FF', runningOut: '#FF6397' }, border: '#5124CE' },
  progressBar: { background: '#6FE600', unfilledColor: '#F7F9FB', border: '#1FCC4A' },
  profileActions: { background: '#F7F9FB', border: '#FFFFFF' },
  settings: { background: '#FFFFFF', border: '#E4EAF0', alert: '#FF6666' },
  input: { background: '#F4F7FB', text: '#4D6391' },
  button: {
    text: { gradient: '#FFFFFF', white: '#4D6391', transparent: '#FFFFFF', green: '#FFFFFF' },
    background: { gradient: 'transparent', white: '#FFFFFF', transparent: 'transparent', green: '#6FE600' },
  },
  alert: { danger: { background: '#FFF4F2', border: '#FFCCCC', text: '#FF6666' } },
  gradientBackground: { top: '#3399FF', bottom: '#7733FF' },
  welcomeBackground: { top: '#A4F4FF', bottom: '#A8E25D' },
  viewProfile: { header: { text: '#7D98B5' }, border: '#E4EAF0' },
  qrCode: { text: '#7D98B5' },
  terms: { text: '#7D98B5' },
  hints: { border: '#E4EAF0', background: '#F7F9FB' },
  events: {
    level: { background: '#070D1B', border: '#7D7DFF', color: '#7D98B5', number: '#112042', timer: '#96B8FF' },
    continue: '#7D98B5',
    badge: '#FF1A1A',
    leaderboard: { number: '#ACB8D5' },
  },
  market: { border: '#D8DDE3' },
  pickingCorrectOrder: { background: '#5324b2' },
  writingAnswer: { placeholder: '#7D98B5' },
} as const;

export type QuizNumberState = keyof typeof colors.quizNumber.background;
export type ButtonType = keyof typeof colors.button.background;
export type AlertType = keyof typeof colors.alert;

// The animation player; in the browser it also needs its renderer (lottie.web.ts).
export { default as LottieView } from 'lottie-react-native';

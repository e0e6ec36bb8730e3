export { mainPages } from './mainPages';
export { MainScreenWM, PRESS_AGAIN_TEXT } from './MainScreenWM';

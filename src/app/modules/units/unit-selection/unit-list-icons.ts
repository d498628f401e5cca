// The list's icons apart from its page: importing the icon set there would bring every icon that
// the app uses into the first screen's code.
export { navigate, play } from 'ionicons/icons';

// The update toast's icon apart from the service, which starts with the app: importing the icon
// set there would bring every icon that the app uses into the first screen's code.
export { chevronForward } from 'ionicons/icons';

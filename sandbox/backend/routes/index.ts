import type { Route } from '../route';
import { curator } from './curator';

/** Every endpoint of the back end, one file each. */
export const routes: Route[] = [curator];

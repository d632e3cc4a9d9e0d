import { Coding } from '../frame/Coding';

/** Tab "我的行程": the month calendar of trips is not in this build yet. */
export function MyTravels() {
  return <Coding />;
}

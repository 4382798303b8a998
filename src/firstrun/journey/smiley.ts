// The happy face in the goal bubble of the weight journey, white on the bubble's green.
import { svgPicture } from '../../core/ui/svgPicture';

const body =
  '<circle cx="32" cy="32" r="27" fill="none" stroke="#fff" stroke-width="5"/>' +
  '<circle cx="23" cy="26" r="4" fill="#fff"/><circle cx="41" cy="26" r="4" fill="#fff"/>' +
  '<path d="M19 37a14 14 0 0 0 26 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>';

export const HAPPY_SMILEY = svgPicture(body);
